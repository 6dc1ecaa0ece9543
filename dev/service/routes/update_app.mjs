// @ts-check
// The newest released app version, read at every start.

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/app_update',
    handler: (req, ctx) =>
      ctx.json(200, {
        status: true,
        message: req.query.lang === 'ar' ? 'تم جلب البيانات بنجاح' : 'Data fetched successfully',
        data: { updatedApp: ctx.state.appUpdate },
      }),
  },
];
