export { formatarCompetenciaPorExtenso as rotuloDoMes } from '../esocial';
// O mês anterior é a conta comum dos meses.
export { mesAnterior as competenciaAnterior } from '../datas';
