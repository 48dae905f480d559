import type {
  CercaDoPosto,
  FormularioDoPosto,
  FormularioDoRisco,
  Posto,
  RegimeEscala,
  RiscoDoPosto,
  StatusDoPosto,
} from './tipos';

/** Só "escala" guardado vale "escala"; o resto, inclusive ausente, é "aberto". */
export function regimeDoPosto(valor: unknown): RegimeEscala {
  return valor === 'escala' ? 'escala' : 'aberto';
}

export function postoEmBranco(): FormularioDoPosto {
  return { nome: '', clienteId: '', contratoId: '', status: 'Ativo', geo: null, regimeEscala: 'aberto', convencoes: {} };
}

export function riscoEmBranco(): FormularioDoRisco {
  return {
    insalubridadePct: 0,
    adicionalPericulosidade: false,
    laudoNumero: '',
    laudoResponsavel: '',
    laudoAgentes: '',
    laudoEmitidoEm: '',
    laudoValidoAte: '',
    vigenteDe: '',
    historicoQtd: 0,
  };
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** O formulário a partir do posto guardado. */
export function formularioDoPosto(p: Posto): FormularioDoPosto {
  const status: StatusDoPosto = p.status === 'Inativo' ? 'Inativo' : 'Ativo';
  return {
    nome: texto(p.nome),
    clienteId: texto(p.clienteId),
    contratoId: texto(p.contratoId),
    status,
    geo: p.geo ?? null,
    regimeEscala: regimeDoPosto(p.regimeEscala),
    convencoes: p.convencoes && typeof p.convencoes === 'object' ? { ...p.convencoes } : {},
  };
}

/** O formulário do risco a partir do registro guardado (ou o vazio, sem registro). */
export function formularioDoRisco(r: RiscoDoPosto | null | undefined): FormularioDoRisco {
  if (!r) return riscoEmBranco();
  const pct = Number(r.insalubridadePct);
  return {
    insalubridadePct: Number.isFinite(pct) ? pct : 0,
    adicionalPericulosidade: r.adicionalPericulosidade === true,
    laudoNumero: texto(r.laudo?.numero),
    laudoResponsavel: texto(r.laudo?.responsavel),
    laudoAgentes: texto(r.laudo?.agentes),
    laudoEmitidoEm: texto(r.laudo?.emitidoEm),
    laudoValidoAte: texto(r.laudo?.validoAte),
    vigenteDe: '',
    historicoQtd: Array.isArray(r.historico) ? r.historico.length : 0,
  };
}

export type CamposGravadosDoPosto = Pick<
  Required<Posto>,
  'nome' | 'clienteId' | 'status' | 'regimeEscala' | 'convencoes'
> & { geo: CercaDoPosto | null; contratoId: string | null };

export type ResultadoDoPosto = { ok: true; campos: CamposGravadosDoPosto } | { ok: false; erro: string };

/**
 * Confere o formulário e dá exatamente os campos que o cadastro grava: o quadro
 * de efetivo e os bens previstos nunca saem daqui, para sobreviverem a cada salvar.
 */
export function montarPosto(f: FormularioDoPosto): ResultadoDoPosto {
  const nome = f.nome.trim();
  if (!nome) return { ok: false, erro: 'Informe o nome do posto.' };
  if (!f.clienteId) return { ok: false, erro: 'Vincule o posto a um cliente.' };
  return {
    ok: true,
    campos: {
      nome,
      clienteId: f.clienteId,
      status: f.status,
      geo: f.geo,
      contratoId: f.contratoId || null,
      regimeEscala: regimeDoPosto(f.regimeEscala),
      convencoes: f.convencoes,
    },
  };
}

/**
 * O registro de risco a gravar (mesclado no guardado). Sem mudança de adicional
 * não se arquiva nada: vão os valores novos e o histórico guardado; o `vigenteDe`
 * guardado fica, por não ser escrito.
 */
export function montarRisco(f: FormularioDoRisco, guardado: RiscoDoPosto | null | undefined): Omit<RiscoDoPosto, 'id' | 'vigenteDe'> {
  const pct = Number(f.insalubridadePct);
  return {
    insalubridadePct: Number.isFinite(pct) && pct > 0 ? pct : 0,
    adicionalPericulosidade: f.adicionalPericulosidade,
    laudo: {
      numero: f.laudoNumero.trim(),
      responsavel: f.laudoResponsavel.trim(),
      emitidoEm: f.laudoEmitidoEm,
      validoAte: f.laudoValidoAte,
      agentes: f.laudoAgentes.trim(),
    },
    historico: Array.isArray(guardado?.historico) ? guardado.historico : [],
  };
}
