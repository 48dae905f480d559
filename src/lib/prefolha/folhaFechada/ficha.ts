import type { FichaCongelada } from './tipos';

type FichaLida = { [K in keyof FichaCongelada]?: unknown } & { valeTransporte?: unknown };

const textoOuNulo = (v: unknown) => (typeof v === 'string' ? v : null);
const numeroOuNulo = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const simOuNulo = (v: unknown) => (typeof v === 'boolean' ? v : null);

/**
 * O que o retrato guarda da ficha: o que o holerite, a tela e o arquivo do contador mostram ao
 * lado dos valores. Guardado como estava, um aumento ou um cargo novo depois do fechamento não
 * reescreve o mês fechado.
 */
export function fichaParaCongelar(f: FichaLida): FichaCongelada {
  const vt = f.valeTransporte as { rotaResumo?: unknown } | null | undefined;
  return {
    nome: textoOuNulo(f.nome),
    matricula: typeof f.matricula === 'number' ? f.matricula : textoOuNulo(f.matricula),
    cpf: textoOuNulo(f.cpf),
    cargo: textoOuNulo(f.cargo),
    admissao: textoOuNulo(f.admissao),
    status: textoOuNulo(f.status),
    desligamentoEm: textoOuNulo(f.desligamentoEm),
    empresaId: textoOuNulo(f.empresaId),
    salarioCentavos: numeroOuNulo(f.salarioCentavos),
    insalubridadePct: numeroOuNulo(f.insalubridadePct),
    adiantamentoQuinzenalPct: numeroOuNulo(f.adiantamentoQuinzenalPct),
    dependentesIrrf: numeroOuNulo(f.dependentesIrrf),
    pensaoAlimenticiaCentavos: numeroOuNulo(f.pensaoAlimenticiaCentavos),
    usaVT: simOuNulo(f.usaVT),
    usaVR: simOuNulo(f.usaVR),
    valeTransporte: vt && typeof vt === 'object' ? { rotaResumo: textoOuNulo(vt.rotaResumo) } : null,
  };
}
