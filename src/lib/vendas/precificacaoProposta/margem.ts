import { aplicarCascata, cascataPadrao, type ItemDeCascata } from '../encargosGrupos';
import { arredondar, numeroFinito } from './numeros';
import type { ParametrosDaPrecificacao } from './tipos';

/** Os degraus de administração e lucro: a taxa única, quando dada, troca a cascata. */
export function degrausDaMargem(p: ParametrosDaPrecificacao): readonly ItemDeCascata[] {
  const unica = numeroFinito(p.taxaUnicaPct);
  if (unica > 0) return [{ id: 'taxa', rotulo: 'Administração e lucro', pct: unica }];
  return p.cascata ?? cascataPadrao;
}

const ehLucro = (d: { id: string; rotulo: string }) => /lucro/i.test(d.id) || /lucro/i.test(d.rotulo);

/** Custo → subtotal com a cascata; `administracao` é tudo o que ela soma, `lucro` só os degraus de lucro. */
export function aplicarMargem(custoCentavos: number, p: ParametrosDaPrecificacao) {
  const { linhas, subtotalCentavos } = aplicarCascata(custoCentavos, degrausDaMargem(p));
  return {
    subtotalCentavos,
    administracaoCentavos: subtotalCentavos - Math.max(0, arredondar(custoCentavos)),
    lucroCentavos: linhas.filter(ehLucro).reduce((s, l) => s + l.centavos, 0),
  };
}

/** Alíquota limitada a 0–99 e o preço com o imposto por dentro (gross-up). */
export function precoComImposto(subtotalCentavos: number, aliquotaPct: number) {
  const taxa = Math.min(99, Math.max(0, Number.isFinite(aliquotaPct) ? aliquotaPct : 0));
  const preco = arredondar(subtotalCentavos / (1 - taxa / 100));
  return { precoCentavos: preco, impostoCentavos: preco - subtotalCentavos };
}
