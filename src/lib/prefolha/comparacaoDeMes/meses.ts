export { formatarCompetenciaPorExtenso as rotuloDoMes } from '../../folha/esocial';
// O mês anterior é a conta comum dos meses.
export { mesAnterior as competenciaAnterior } from '../../comum/datas';
