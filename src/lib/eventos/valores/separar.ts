import type { EscaladoDoEvento, Evento, MaterialDoEvento, VagaDoEvento, ValoresDoEvento } from './tipos';

/** Dinheiro que não é número finito conta 0. */
export function centavosFinitos(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

function vagaSemValores(vaga: VagaDoEvento): VagaDoEvento {
  const { diariaCentavos: _d, cobradoCentavos: _c, refeicaoCentavos: _r, comissaoCentavos: _m, ...resto } = vaga;
  return resto;
}

function materialSemValores(material: MaterialDoEvento): MaterialDoEvento {
  const { custoUnitCentavos: _c, ...resto } = material;
  return resto;
}

/** A mesma escala sem a diária de cada pessoa: escritas só da escala não tocam nos valores. */
export function removerDiariasDosEscalados<T extends EscaladoDoEvento>(escalados: readonly T[]): Omit<T, 'diariaCentavos'>[] {
  return escalados.map(({ diariaCentavos: _d, ...resto }) => resto);
}

export interface EventoSeparado<E> {
  evento: E;
  valores: Omit<ValoresDoEvento, 'eventoId' | 'atualizadoEm'> | null;
}

/**
 * Separa o dinheiro do evento. `evento` sai sem nenhum campo de dinheiro e
 * sempre com `vagas` e `escalados`; `valores` (null com `comValores` false) é o
 * conteúdo do documento `eventos_valores`.
 */
export function separarValores<E extends Evento>(evento: E, comValores = true): EventoSeparado<E> {
  const vagas = evento.vagas ?? [];
  const escalados = evento.escalados ?? [];
  const { assinaturaResumo, ...semResumo } = evento;
  const limpo = {
    ...semResumo,
    vagas: vagas.map(vagaSemValores),
    escalados: removerDiariasDosEscalados(escalados),
  } as E;
  if (evento.materiais) limpo.materiais = evento.materiais.map(materialSemValores);
  else delete limpo.materiais;
  if (!comValores) return { evento: limpo, valores: null };

  const valores: Omit<ValoresDoEvento, 'eventoId' | 'atualizadoEm'> = {
    vagas: vagas.map((v, i) => {
      const refeicao = centavosFinitos(v.refeicaoCentavos);
      const comissao = centavosFinitos(v.comissaoCentavos);
      return {
        i,
        funcao: v.funcao ?? '',
        ...(typeof v.rotulo === 'string' && v.rotulo !== '' ? { rotulo: v.rotulo } : {}),
        diariaCentavos: centavosFinitos(v.diariaCentavos),
        cobradoCentavos: centavosFinitos(v.cobradoCentavos),
        ...(refeicao !== 0 ? { refeicaoCentavos: refeicao } : {}),
        ...(comissao !== 0 ? { comissaoCentavos: comissao } : {}),
      };
    }),
    escalados: escalados.map((e) => ({ prestadorId: e.prestadorId, diariaCentavos: centavosFinitos(e.diariaCentavos) })),
  };
  if (evento.materiais) {
    valores.materiais = evento.materiais.map((m, i) => ({ i, custoUnitCentavos: centavosFinitos(m.custoUnitCentavos) }));
  }
  if (assinaturaResumo) valores.assinaturaResumo = assinaturaResumo;
  return { evento: limpo, valores };
}
