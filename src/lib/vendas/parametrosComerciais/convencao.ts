import { formatarPercentual } from '../encargosGrupos';
import { formatarCentavos } from '../../comum/formatos';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { ConvencaoParaPrecificar, ParametrosComerciais, ParametrosComposicao } from './tipos';

const ehRefeicao = (nome: string) => /refei|alimenta/i.test(nome);
const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * Último passo da composição: a refeição da convenção entra só sobre um insumo zerado
 * (o que o ambiente digitou vence), e o noturno só quando paga mais que o do conjunto.
 */
export function adotarConvencaoNaPrecificacao(
  parametros: ParametrosComerciais,
  convencao: ConvencaoParaPrecificar | null | undefined,
): ParametrosComposicao {
  if (!convencao) return { cfg: parametros, tomado: [] };
  const tomado: string[] = [];
  const nome = convencao.nome ?? '';
  let cfg = parametros;
  const dia = numero(convencao.alimentacao?.centavosPorDia);
  if (dia !== null && dia > 0) {
    const valorDia = arredondarCentavos(dia);
    const desconto = Math.max(0, numero(convencao.alimentacao?.descontoPct) ?? 0);
    const insumos = (cfg.insumos ?? []).map((i) => {
      if (!ehRefeicao(i.nome ?? '') || (typeof i.valorDiaCentavos === 'number' && i.valorDiaCentavos > 0)) return i;
      tomado.push(
        `Refeição: ${formatarCentavos(valorDia)} por dia com desconto de ${formatarPercentual(desconto)} do trabalhador — da convenção "${nome}"`,
      );
      return { ...i, valorDiaCentavos: valorDia, participacaoPct: desconto, participacaoSobre: 'beneficio' as const };
    });
    cfg = { ...cfg, insumos };
  }
  const pct = numero(convencao.noturno?.percentual);
  const atual = numero(cfg.noturno?.percentual) ?? 20;
  if (pct !== null && pct > atual) {
    cfg = { ...cfg, noturno: { ...(cfg.noturno ?? {}), percentual: pct } };
    tomado.push(`Adicional noturno de ${formatarPercentual(pct)} (a lei manda 20%; a convenção "${nome}" paga mais)`);
  }
  return { cfg, tomado };
}
