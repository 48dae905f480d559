import { ratearPorPeso } from '../../controladoria/margemClientes/rateio';
import type { ConfiguracaoRetencoes } from '../../faturamento/medicao/tipos';
import { descreverHorario } from '../../postos/escala';
import { turnoDoItem } from '../precificacaoProposta';
import { classificarFamiliaDoCargo } from '../tributosProposta';
import type { RegimeTributario } from '../tributosProposta';
import type { PostoCongelado } from './postosCongelados';
import type { Proposta } from './proposta';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const inteiro = (v: unknown, padrao = 0) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : padrao);

/**
 * Os postos que viram contrato: os congelados no envio; numa proposta enviada antes de eles
 * existirem, as linhas com função, com o total repartido pelas pessoas de cada uma.
 */
export function postosDoAceite(proposta: Partial<Proposta>): PostoCongelado[] {
  const congelados = proposta.valores?.postos;
  if (Array.isArray(congelados) && congelados.length > 0) return congelados;
  const linhas = (proposta.itens ?? [])
    .map((i, indiceItem) => ({ i, indiceItem }))
    .filter(({ i }) => texto(i.cargo).trim() !== '');
  const quantidades = linhas.map(({ i }) => inteiro(i.quantidade, 1) || 1);
  const partes = ratearPorPeso(
    quantidades.map((peso) => ({ peso })),
    inteiro(proposta.valores?.totalMensalCentavos),
  );
  return linhas.map(({ i, indiceItem }, k) => {
    const posto: PostoCongelado = { indiceItem, cargo: texto(i.cargo).trim(), quantidade: quantidades[k], jornada: texto(i.jornada) || '12x36', valorMensalCentavos: partes[k] };
    const turno = turnoDoItem(i);
    if (turno) posto.turno = turno;
    if (texto(i.horaInicio)) posto.horaInicio = texto(i.horaInicio);
    if (texto(i.horaFim)) posto.horaFim = texto(i.horaFim);
    return posto;
  });
}

/**
 * O que a proposta decide das retenções do contrato: o ISS retido pelo tomador na vigilância, na
 * limpeza e na cessão de mão de obra (LC 116/2003, art. 6º, § 2º, II), com a alíquota do município
 * que ela calculou, e a base mínima do INSS da limpeza quando todos os postos são de limpeza. IR e
 * PIS/COFINS/CSLL seguem o regime da empresa que executa; só quando o cadastro dela não diz o
 * regime vale o que a proposta declarou (o optante do Simples não sofre nenhum dos dois).
 */
export function retencoesDaProposta(proposta: Partial<Proposta>, regimeDaEmpresa: RegimeTributario | undefined): Partial<ConfiguracaoRetencoes> {
  const familias = (proposta.itens ?? []).map((i) => texto(i.cargo).trim()).filter(Boolean).map(classificarFamiliaDoCargo);
  const issPct = typeof proposta.issPct === 'number' && Number.isFinite(proposta.issPct) ? proposta.issPct : 5;
  const r: Partial<ConfiguracaoRetencoes> = {
    familia: familias.length > 0 && familias.every((f) => f === 'limpeza') ? 'limpeza' : 'geral',
    issRetido: familias.some((f) => f !== 'outro'),
    issPct,
  };
  if (!regimeDaEmpresa && proposta.regime) {
    const foraDoSimples = proposta.regime !== 'simples';
    r.pccRetido = foraDoSimples;
    r.irrfRetido = foraDoSimples;
  }
  return r;
}

/** O nome do posto: o local, e a função com o turno quando a proposta tem mais de um posto. */
function nomeDoPosto(local: string, p: PostoCongelado, varios: boolean): string {
  if (!varios) return local;
  return [local, [p.cargo, p.turno].filter(Boolean).join(' ')].join(' · ');
}

/**
 * Contrato e postos que nascem do aceite: um posto por posto da proposta (local, função, escala,
 * pessoas e a parte dele no preço), o contrato com uma linha de função para cada um, ligada ao
 * posto e com o valor dele — é por esse valor que a medição desconta o turno descoberto. O
 * contrato leva a empresa que executa e o que a proposta decidiu das retenções.
 */
export function registrosDoAceite(
  proposta: Partial<Proposta> & { id: string },
  ids: { contratoId: string; postoIds: readonly string[]; numeroDoContrato: string; empresaId: string; regime?: RegimeTributario },
  hojeUtc: string,
) {
  const local = texto(proposta.local).trim() || texto(proposta.clienteNome).trim() || 'Posto da proposta';
  const meses = inteiro(proposta.prazoContratoMeses, 12) || 12;
  const fim = new Date(Date.parse(`${hojeUtc}T00:00:00Z`));
  fim.setUTCMonth(fim.getUTCMonth() + meses);
  fim.setUTCDate(fim.getUTCDate() - 1);
  const congelados = postosDoAceite(proposta);
  const varios = congelados.length > 1;
  const linhas = congelados.map((p, k) => {
    const postoId = ids.postoIds[k];
    const linha = { funcao: p.cargo, quantidade: p.quantidade, escala: p.jornada, horaInicio: p.horaInicio ?? '', horaFim: p.horaFim ?? '' };
    return { postoId, nome: nomeDoPosto(local, p, varios), funcao: { ...linha, horario: descreverHorario({ ...linha, horario: p.turno ?? '' }) }, valor: p.valorMensalCentavos };
  });
  const postos = linhas.map((l) => ({
    id: l.postoId,
    dados: {
      nome: l.nome,
      clienteId: texto(proposta.clienteId),
      status: 'Ativo',
      regimeEscala: 'aberto',
      contratoId: ids.contratoId,
      previstos: [l.funcao],
      propostaId: proposta.id,
    },
  }));
  const contrato = {
    numero: ids.numeroDoContrato,
    clienteId: texto(proposta.clienteId),
    empresaId: ids.empresaId,
    descricao: `Proposta ${texto(proposta.numero)}`.trim(),
    observacao: '',
    valorMensalCentavos: inteiro(proposta.valores?.totalMensalCentavos),
    diaVencimento: 10,
    vigenciaInicio: hojeUtc,
    vigenciaFim: fim.toISOString().slice(0, 10),
    reajusteIndice: 'Dissídio da categoria',
    status: 'Ativo',
    apelidoPosto: local,
    funcoes: linhas.map((l) => ({ ...l.funcao, postoId: l.postoId, valorMensalCentavos: l.valor })),
    enderecos: linhas.map((l) => ({ postoId: l.postoId, postoNome: l.nome })),
    // O que a proposta decidiu fica à parte: `retencoes` é só o que alguém ajustar no contrato.
    retencoesDaProposta: retencoesDaProposta(proposta, ids.regime),
    propostaId: proposta.id,
  };
  return { postos, contrato };
}
