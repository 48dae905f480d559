/**
 * Caixa em dinheiro: deriva o saldo de 10.000 movimentos (com contagens e aprovações);
 * imprime o tempo e a razão contra só ordenar a lista.
 */
import { derivarCaixa, type MovimentoCaixa } from '../src/features/tesouraria/caixa/regras';
import { cronometrar, linha, percentil } from './medir';

const TIPOS = ['suprimento', 'recebimento', 'sangria', 'pagamento', 'acerto', 'contagem'];

function montar(): MovimentoCaixa[] {
  const movimentos: MovimentoCaixa[] = [{ id: 'm00000', contaId: 'cx', tipo: 'abertura', em: '2026-01-01T08:00:00.000Z', dia: '2026-01-01', valorCentavos: 50000, responsavel: 'Ana' }];
  for (let i = 1; i < 10_000; i++) {
    const tipo = TIPOS[i % TIPOS.length];
    const em = new Date(Date.UTC(2026, 0, 1, 9) + i * 600_000).toISOString();
    const m: MovimentoCaixa = { id: `m${String(i).padStart(5, '0')}`, contaId: 'cx', tipo, em, dia: em.slice(0, 10), valorCentavos: 100 + (i % 700), responsavel: 'Ana', responsavelUid: 'u1' };
    if (tipo === 'acerto') m.sentido = i % 2 ? 'falta' : 'sobra';
    if (tipo === 'contagem') Object.assign(m, { valorCentavos: 0, esperadoCentavos: 50000, contadoCentavos: 50000 - (i % 9000) });
    movimentos.push(m);
    if (i % 60 === 0) movimentos.push({ id: `a${i}`, contaId: 'cx', tipo: 'aprovacao', em, dia: m.dia, valorCentavos: 0, responsavel: 'Bruno', responsavelUid: 'u2', refId: m.id });
  }
  // Fora de ordem, como chegam de uma consulta sem ordenação.
  return movimentos.reverse();
}

export default async function (): Promise<void> {
  const movimentos = montar();
  const derivar: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 7; i++) {
    derivar.push((await cronometrar(() => derivarCaixa('cx', movimentos))).ms);
    base.push((await cronometrar(() => [...movimentos].sort((a, b) => (a.em < b.em ? -1 : a.em > b.em ? 1 : 0)))).ms);
  }
  linha(`derivarCaixa: ${movimentos.length} movimentos p50`, `${percentil(derivar, 50).toFixed(1)} ms`);
  linha('razão contra só ordenar a lista', `${(percentil(derivar, 50) / percentil(base, 50)).toFixed(1)}x`);
}
