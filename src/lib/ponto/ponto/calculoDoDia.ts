import { instanteDaMarcacao } from './instante';
import { agruparTurnos } from './agrupamento';
import { ALMOCO_AUTOMATICO_MIN, MINIMO_PARA_DESCONTAR_MIN } from './constantes';
import { tipoCanonico } from './tipoDeMarcacao';
import type { DiaCalculado, JornadaAgrupada, MarcacaoPonto, OpcoesDoDia, TipoDeMarcacao } from './tipos';

const CAMPO: Record<TipoDeMarcacao, 'entrada' | 'saidaAlmoco' | 'retornoAlmoco' | 'saida'> = {
  Entrada: 'entrada',
  'Saída Almoço': 'saidaAlmoco',
  'Retorno Almoço': 'retornoAlmoco',
  Saída: 'saida',
};

function numeroOu(valor: number | null | undefined, padrao: number): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : padrao;
}

function minutos(ms: number): number {
  return Math.max(0, Math.round(ms / 60_000));
}

/**
 * Calcula um dia: a primeira marcação de cada tipo, o trabalho e o intervalo.
 * Sem almoço completo, trabalho = saída − entrada e, com `almocoAutomatico`,
 * desconta-se o almoço quando o trabalho passa do mínimo (padrão 60 min acima de 6 h).
 */
export function calcularDia(dia: string, marcacoes: readonly MarcacaoPonto[], opcoes: OpcoesDoDia = {}, instantes?: readonly number[]): DiaCalculado {
  const primeiras: Partial<Record<'entrada' | 'saidaAlmoco' | 'retornoAlmoco' | 'saida', number>> = {};
  for (let k = 0; k < marcacoes.length; k++) {
    const marca = marcacoes[k];
    const tipo = tipoCanonico(marca.tipo);
    if (!tipo) continue;
    const campo = CAMPO[tipo];
    if (primeiras[campo] !== undefined) continue;
    const ms = instantes ? instantes[k] : instanteDaMarcacao(marca);
    if (ms !== null) primeiras[campo] = ms;
  }
  const { entrada, saidaAlmoco, retornoAlmoco, saida } = primeiras;
  const temSaidaAlmoco = saidaAlmoco !== undefined;
  const temRetorno = retornoAlmoco !== undefined;
  const incompleto = temSaidaAlmoco !== temRetorno;

  let trabalhadoMs = 0;
  let intervaloMs = 0;
  if (temSaidaAlmoco && temRetorno) {
    if (entrada !== undefined) trabalhadoMs += saidaAlmoco - entrada;
    if (saida !== undefined) trabalhadoMs += saida - retornoAlmoco;
    intervaloMs = retornoAlmoco - saidaAlmoco;
  } else {
    if (entrada !== undefined && saida !== undefined) trabalhadoMs = saida - entrada;
    const minimo = numeroOu(opcoes.minimoParaDescontarMin, MINIMO_PARA_DESCONTAR_MIN);
    if (opcoes.almocoAutomatico && trabalhadoMs > minimo * 60_000) {
      const almoco = numeroOu(opcoes.almocoAutomaticoMin, ALMOCO_AUTOMATICO_MIN);
      trabalhadoMs = Math.max(0, trabalhadoMs - almoco * 60_000);
      intervaloMs = almoco * 60_000;
    }
  }

  return montarDia({
    data: dia,
    entrada,
    saidaAlmoco,
    retornoAlmoco,
    saida,
    trabalhadoMin: minutos(trabalhadoMs),
    intervaloMin: minutos(intervaloMs),
    marcacoes: marcacoes.length,
    incompleto,
  });
}

interface CamposDoDia extends Omit<DiaCalculado, 'intervaloIncompleto'> {
  incompleto: boolean;
}

// Monta o resultado na ordem dos campos, sem chaves vazias. Campo a campo, sem espalhar objetos:
// um ano de batidas passa por aqui a cada turno.
function montarDia(c: CamposDoDia): DiaCalculado {
  const dia: DiaCalculado = { data: c.data } as DiaCalculado;
  if (c.entrada !== undefined) dia.entrada = c.entrada;
  if (c.saidaAlmoco !== undefined) dia.saidaAlmoco = c.saidaAlmoco;
  if (c.retornoAlmoco !== undefined) dia.retornoAlmoco = c.retornoAlmoco;
  if (c.saida !== undefined) dia.saida = c.saida;
  dia.trabalhadoMin = c.trabalhadoMin;
  dia.intervaloMin = c.intervaloMin;
  dia.marcacoes = c.marcacoes;
  if (c.incompleto) dia.intervaloIncompleto = true;
  return dia;
}

/** `calcularDia` do dia e das marcações de um turno. */
export function calcularJornada(turno: JornadaAgrupada, opcoes: OpcoesDoDia = {}): DiaCalculado {
  return calcularDia(turno.dia, turno.marks, opcoes, turno.instantes);
}

function juntar(anterior: DiaCalculado, posterior: DiaCalculado): DiaCalculado {
  return montarDia({
    data: anterior.data,
    entrada: anterior.entrada ?? posterior.entrada,
    saidaAlmoco: anterior.saidaAlmoco ?? posterior.saidaAlmoco,
    retornoAlmoco: anterior.retornoAlmoco ?? posterior.retornoAlmoco,
    saida: posterior.saida ?? anterior.saida,
    trabalhadoMin: anterior.trabalhadoMin + posterior.trabalhadoMin,
    intervaloMin: anterior.intervaloMin + posterior.intervaloMin,
    marcacoes: anterior.marcacoes + posterior.marcacoes,
    incompleto: Boolean(anterior.intervaloIncompleto || posterior.intervaloIncompleto),
  });
}

/**
 * Um `DiaCalculado` por dia que tem turnos, em ordem de dia; os turnos do mesmo
 * dia são calculados um a um e somados.
 */
export function consolidarDias(marcacoes: readonly MarcacaoPonto[], opcoes: OpcoesDoDia = {}): DiaCalculado[] {
  const porDia = new Map<string, DiaCalculado>();
  for (const turno of agruparTurnos(marcacoes)) {
    const calculado = calcularJornada(turno, opcoes);
    const existente = porDia.get(turno.dia);
    porDia.set(turno.dia, existente ? juntar(existente, calculado) : calculado);
  }
  return [...porDia.keys()].sort().map((dia) => porDia.get(dia) as DiaCalculado);
}
