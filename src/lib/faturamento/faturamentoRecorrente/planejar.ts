import { dividirArredondando } from '../../comum/arredondamento';
import { diasNoMes as diasDoMesDe } from '../../comum/feriados/calendario';
import { lerCompetencia } from './competencia';
import { faturaDoContratoNaCompetencia } from './regraDoContrato';
import type {
  ContratoFaturavel,
  ContratoPulado,
  FaturaExistente,
  FaturaPlanejada,
  MedicaoExistente,
  MotivoDoPulo,
  PlanoDeFaturamento,
  ProRata,
} from './tipos';

export const TEXTOS_DO_PULO: Readonly<Record<MotivoDoPulo, string>> = Object.freeze({
  'contrato-inativo': 'contrato suspenso ou encerrado',
  desligado: 'faturamento automático desligado neste contrato',
  'fora-da-vigencia': 'fora da vigência neste mês',
  'e-por-medicao': 'este mês é faturado pela MEDIÇÃO (turnos cobertos), não pelo valor cheio',
  'ja-existe': 'já tem fatura nesta competência',
  'sem-valor': 'sem valor mensal no cadastro',
});

function chave(contratoId: string, competencia: string): string {
  return `${contratoId}\u0000${competencia}`;
}

/** "inicio" também quando começa e termina no mesmo mês. */
export function descreverProRata(proRata: ProRata): string {
  const verbo = proRata.motivo === 'inicio' ? 'começou' : 'terminou';
  return `${proRata.dias} de ${proRata.diasNoMes} dias — o contrato ${verbo} no meio do mês`;
}

/**
 * Faturas do mês de uma competência a partir dos contratos ativos, com
 * pro rata no mês de início ou de fim, e o motivo de cada contrato pulado.
 * Faturas e medições são indexadas uma vez por (contrato, competência).
 */
export function planejarFaturamentoRecorrente(entrada: {
  contratos: readonly ContratoFaturavel[];
  faturas: readonly FaturaExistente[];
  medicoes: readonly MedicaoExistente[];
  competencia: string;
}): PlanoDeFaturamento {
  const { contratos, faturas, medicoes, competencia } = entrada;
  const mes = lerCompetencia(competencia);
  const diasNoMes = mes ? diasDoMesDe(mes.ano, mes.mes) : 0;
  const primeiroDia = `${competencia}-01`;
  const ultimoDia = `${competencia}-${String(diasNoMes).padStart(2, '0')}`;

  // A cancelada também conta: quem cancelou decidiu que o mês não se cobra, e a rotina não o traz de volta.
  const faturados = new Set<string>();
  for (const f of faturas) {
    if (f.contratoId && f.competencia) faturados.add(chave(f.contratoId, f.competencia));
  }
  const medidos = new Set<string>();
  for (const m of medicoes) if (m.contratoId && m.competencia === competencia) medidos.add(m.contratoId);

  const criar: FaturaPlanejada[] = [];
  const pulados: ContratoPulado[] = [];
  let totalCentavos = 0;
  const pular = (contratoId: string, motivo: MotivoDoPulo) =>
    pulados.push({ contratoId, motivo, texto: TEXTOS_DO_PULO[motivo] });

  for (const c of contratos) {
    const inicio = c.vigenciaInicio ?? '';
    const fim = c.vigenciaFim ?? '';
    const mensal =
      typeof c.valorMensalCentavos === 'number' && Number.isFinite(c.valorMensalCentavos)
        ? Math.max(0, Math.round(c.valorMensalCentavos))
        : 0;
    const comecaDentro = inicio > primeiroDia && inicio <= ultimoDia;
    const terminaDentro = fim !== '' && fim >= primeiroDia && fim < ultimoDia;
    let valor = mensal;
    let proRata: ProRata | undefined;
    if (comecaDentro || terminaDentro) {
      const primeiro = comecaDentro ? Number(inicio.slice(8, 10)) : 1;
      const ultimo = terminaDentro ? Number(fim.slice(8, 10)) : diasNoMes;
      const dias = Math.max(0, ultimo - primeiro + 1);
      valor = dividirArredondando(mensal * dias, diasNoMes);
      proRata = { dias, diasNoMes, motivo: comecaDentro ? 'inicio' : 'fim' };
    }

    if (c.status !== 'Ativo') pular(c.id, 'contrato-inativo');
    else if (c.faturamento?.automatico === false) pular(c.id, 'desligado');
    else if (inicio === '' || inicio > ultimoDia) pular(c.id, 'fora-da-vigencia');
    else if (fim !== '' && fim < primeiroDia) pular(c.id, 'fora-da-vigencia');
    else if (medidos.has(c.id)) pular(c.id, 'e-por-medicao');
    else if (faturados.has(chave(c.id, competencia))) pular(c.id, 'ja-existe');
    else if (valor <= 0) pular(c.id, 'sem-valor');
    else {
      const doMes = faturaDoContratoNaCompetencia(c, competencia);
      const planejada: FaturaPlanejada = {
        id: doMes.id,
        contratoId: c.id,
        clienteId: c.clienteId ?? null,
        ...(c.empresaId ? { empresaId: c.empresaId } : {}),
        competencia,
        dataVencimento: doMes.dataVencimento,
        valorCentavos: valor,
        descricao: `Prestação de serviços — ${competencia.slice(5, 7)}/${competencia.slice(0, 4)}`,
        status: c.faturamento?.emitirDireto === true ? 'Emitida' : 'Prevista',
        ...(proRata ? { proRata } : {}),
        origem: 'recorrencia',
      };
      criar.push(planejada);
      totalCentavos += valor;
    }
  }
  return { criar, pulados, totalCentavos };
}
