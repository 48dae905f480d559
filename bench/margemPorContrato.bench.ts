/**
 * A margem por contrato sob a DRE num ambiente grande: 300 contratos, 900 postos,
 * 3.000 faturas e 20.000 despesas num trimestre. Base: somar os valores das despesas.
 */
import { calcularMargemPorContrato, type PedidoMargemContrato } from '../src/lib/controladoria/margemClientes';
import { cronometrar, linha, percentil } from './medir';

async function medir(rodar: () => unknown, vezes = 7): Promise<number> {
  rodar();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) tempos.push((await cronometrar(rodar)).ms);
  return percentil(tempos, 50);
}

export default async function (): Promise<void> {
  const mes = (i: number) => `2026-0${(i % 3) + 1}`;
  const pedido: PedidoMargemContrato = {
    de: '2026-01',
    ate: '2026-03',
    contratos: Array.from({ length: 300 }, (_, i) => ({ id: `ct${i}`, numero: `CT-${i}`, clienteId: `c${i % 120}`, empresaId: i % 2 ? 'A' : 'B' })),
    // Um em cada 30 postos sem contrato na ficha.
    postos: Array.from({ length: 900 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, contratoId: i % 30 === 0 ? '' : `ct${i % 300}` })),
    faturas: Array.from({ length: 3000 }, (_, i) => ({
      contratoId: i % 50 === 0 ? null : `ct${i % 300}`,
      clienteId: `c${i % 120}`,
      competencia: mes(i),
      status: i % 40 === 0 ? 'Cancelada' : 'Emitida',
      valorCentavos: 500_000 + (i % 97) * 1_000,
    })),
    despesas: Array.from({ length: 20_000 }, (_, i) => ({
      postoId: i % 25 === 0 ? null : `p${i % 900}`,
      categoriaId: i % 7 === 0 ? 'inv-bens' : 'cus-salario',
      dataCompetencia: `${mes(i)}-10`,
      origem: i % 3 === 0 ? 'folha-automatica' : null,
      status: 'Pendente',
      valorCentavos: 10_000 + (i % 311) * 17,
    })),
  };
  let soma = 0;
  const base = await medir(() => {
    for (const d of pedido.despesas) soma += d.valorCentavos as number;
  });
  const todas = await medir(() => (soma += calcularMargemPorContrato(pedido).linhas.length));
  const umaEmpresa = await medir(() => (soma += calcularMargemPorContrato({ ...pedido, empresaId: 'A' }).linhas.length));
  linha('margem por contrato: 300 contratos, 900 postos, 3.000 faturas, 20.000 despesas', `${todas.toFixed(2)} ms (${(todas / Math.max(base, 1e-6)).toFixed(0)}x a soma)`);
  linha('margem por contrato: o mesmo recortado por uma empresa', `${umaEmpresa.toFixed(2)} ms (${soma % 10})`);
}
