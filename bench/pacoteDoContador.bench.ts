/**
 * Pacote do contador de um mês com 3.000 faturas e 20.000 despesas (e os sete CSVs
 * escritos); imprime o tempo e a razão contra só escrever um CSV das despesas.
 */
import { conteudoDoArquivo, montarPacoteDoContador } from '../src/features/controladoria/pacoteDoContador';
import { montarCsv } from '../src/lib/comum/csv';
import { cronometrar, linha, percentil } from './medir';

const MES = '2026-03';
const dia = (i: number) => `${MES}-${String((i % 28) + 1).padStart(2, '0')}`;

function montar() {
  const faturas = Array.from({ length: 3_000 }, (_, i) => ({
    id: `f${i}`,
    numero: `2026/${String(i).padStart(4, '0')}`,
    status: i % 4 === 0 ? 'Paga' : i % 13 === 0 ? 'Prevista' : 'Emitida',
    clienteId: `c${i % 300}`,
    competencia: MES,
    dataEmissao: dia(i),
    dataVencimento: dia(i + 10),
    valorCentavos: 100_000 + i,
    retencoes: i % 3 === 0 ? { brutoCentavos: 100_000 + i, totalRetidoCentavos: 11_000, creditoInssCentavos: 11_000, itens: [{ id: 'inss', valorCentavos: 11_000 }] } : null,
    recebimentos: i % 4 === 0 ? [{ em: dia(i + 9), valorCentavos: 100_000 + i, encargosCentavos: 0, contaBancariaId: `k${i % 4}` }] : [],
    notasCredito: i % 50 === 0 ? [{ valorCentavos: 500, competencia: MES, em: dia(i), motivo: 'glosa', descricao: 'x' }] : [],
  }));
  const categorias = ['cus-salario', 'des-admin', 'inv-bens', undefined];
  const despesas = Array.from({ length: 20_000 }, (_, i) => ({
    id: `d${i}`,
    status: i % 3 === 0 ? 'Pago' : 'Pendente',
    dataCompetencia: dia(i),
    dataVencimento: dia(i + 3),
    fornecedorNome: `Fornecedor ${i % 500}`,
    categoriaId: categorias[i % categorias.length],
    postoId: i % 5 === 0 ? undefined : `p${i % 40}`,
    empresaId: `e${i % 2}`,
    valorCentavos: 10_000 + (i % 997),
    pagamentos: i % 3 === 0 ? [{ em: dia(i + 2), valorCentavos: 10_000 + (i % 997), encargosCentavos: 0 }] : [],
  }));
  const clientes = Array.from({ length: 300 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` }));
  const postos = Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}` }));
  return { faturas, despesas, clientes, postos };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => {
    const p = montarPacoteDoContador({ competencia: MES, ...d, fechadoAte: MES, empresasAtivas: 2, hoje: '2026-04-05' });
    return p.arquivos.map(conteudoDoArquivo).reduce((s, t) => s + t.length, 0);
  };
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodar)).ms);
    base.push((await cronometrar(() => montarCsv(d.despesas.map((x) => ({ id: x.id, valor: String(x.valorCentavos) }))).length)).ms);
  }
  linha('pacote do contador: 3000 faturas e 20000 despesas p50', `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra um CSV simples das despesas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
