import { centavosFinitos } from './separar';
import type { Evento, EventoMesclado, ValorDaVaga, ValoresDoEvento, VagaDoEvento } from './tipos';

function chaveDaVaga(funcao: unknown, rotulo: unknown): string {
  const f = typeof funcao === 'string' ? funcao.trim() : '';
  const r = typeof rotulo === 'string' ? rotulo.trim() : '';
  return `${f}\u0000${r}`;
}

function mesmaVaga(guardada: ValorDaVaga, vaga: VagaDoEvento): boolean {
  if (!guardada.funcao) return true;
  return guardada.funcao === vaga.funcao && (guardada.rotulo ?? '') === (vaga.rotulo ?? '');
}

/**
 * Devolve o evento com o dinheiro do documento de valores. A vaga acha o seu
 * pelo índice guardado (se função e rótulo batem) ou pela fila da mesma
 * função e rótulo, de modo que vagas reordenadas mantêm os preços. Sem
 * documento (perfil que não vê dinheiro), todo campo de dinheiro é 0.
 */
export function mesclarValores(evento: Evento, valores: ValoresDoEvento | null | undefined): EventoMesclado {
  const guardadasPorIndice = new Map<number, ValorDaVaga>();
  const filas = new Map<string, ValorDaVaga[]>();
  for (const v of valores?.vagas ?? []) {
    guardadasPorIndice.set(v.i, v);
    const chave = chaveDaVaga(v.funcao, v.rotulo);
    const fila = filas.get(chave) ?? [];
    fila.push(v);
    filas.set(chave, fila);
  }
  const diariaPorPessoa = new Map<string, number>();
  for (const e of valores?.escalados ?? []) diariaPorPessoa.set(e.prestadorId, e.diariaCentavos);
  const custoPorMaterial = new Map<number, number>();
  for (const m of valores?.materiais ?? []) custoPorMaterial.set(m.i, m.custoUnitCentavos);

  const vagas = (evento.vagas ?? []).map((vaga, k) => {
    const porIndice = guardadasPorIndice.get(k);
    const escolhida = porIndice && mesmaVaga(porIndice, vaga) ? porIndice : filas.get(chaveDaVaga(vaga.funcao, vaga.rotulo))?.shift();
    const fonte: Partial<ValorDaVaga> = escolhida ?? vaga;
    return {
      ...vaga,
      diariaCentavos: centavosFinitos(fonte.diariaCentavos),
      cobradoCentavos: centavosFinitos(fonte.cobradoCentavos),
      refeicaoCentavos: centavosFinitos(fonte.refeicaoCentavos),
      comissaoCentavos: centavosFinitos(fonte.comissaoCentavos),
    };
  });
  const escalados = (evento.escalados ?? []).map((e) => ({
    ...e,
    diariaCentavos: centavosFinitos(diariaPorPessoa.has(e.prestadorId) ? diariaPorPessoa.get(e.prestadorId) : e.diariaCentavos),
  }));
  const mesclado: EventoMesclado = { ...evento, vagas, escalados } as EventoMesclado;
  if (evento.materiais) {
    mesclado.materiais = evento.materiais.map((m, k) => ({
      ...m,
      custoUnitCentavos: centavosFinitos(custoPorMaterial.has(k) ? custoPorMaterial.get(k) : m.custoUnitCentavos),
    }));
  }
  if (valores?.assinaturaResumo) mesclado.assinaturaResumo = valores.assinaturaResumo;
  return mesclado;
}
