// Salary tab: THR switch, period list, salary slip and THR slip.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { periodList, salaryAnswer, thrAnswer } from '../demo/salary';
import { hrPost } from '../pipeline';
import { forEmployee } from './employee';

export function salaryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  hrPost(app, ctx, 'Data_Mobile/aktifsalary', true, (form) =>
    forEmployee(form, (e) => ({ status: true, aktif: e.aktif })),
  );

  // The list is built for the service's clock, so it moves along when a test sets another time.
  hrPost(app, ctx, 'Data_Mobile/listPeriode', false, (form) =>
    forEmployee(form, (e) => ({ status: true, data: periodList(e, ctx.now()) })),
  );

  // A missing periode reaches salaryAnswer as empty text. The employee is settled before that, so
  // an unknown pair is refused whatever period is asked for.
  hrPost(app, ctx, 'Data_Mobile/Salary', true, (form) =>
    forEmployee(form, (e) => salaryAnswer(e, form.get('periode') ?? '', ctx.now())),
  );

  hrPost(app, ctx, 'Data_Mobile/thr', true, (form) =>
    forEmployee(form, (e) => thrAnswer(e, ctx.now())),
  );
}
