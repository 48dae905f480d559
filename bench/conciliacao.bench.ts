/**
 * Conciliação de um extrato grande: 2.000 linhas contra 5.000 títulos em aberto,
 * e a busca de combinações até o teto; razão contra ordenar os títulos por dia.
 */
import { buscarCombinacoes, conferirExtrato, type FaturaDaConciliacao, type DespesaDaConciliacao, type TituloEmAberto } from '../src/lib/tesouraria/conciliacao';
import { cronometrar, linha, percentil } from './medir';

const dia = (n: number) => new Date(Date.UTC(2024, 0, 1 + (n % 180))).toISOString().slice(0, 10);

function montar() {
  const faturas: FaturaDaConciliacao[] = Array.from({ length: 2500 }, (_, i) => ({
    id: `f${i}`,
    numero: i,
    status: 'Emitida',
    valorCentavos: 10_000 + ((i * 7919) % 500_000),
    dataVencimento: dia(i),
  }));
  const despesas: DespesaDaConciliacao[] = Array.from({ length: 2500 }, (_, i) => ({
    id: `d${i}`,
    status: 'Pendente',
    valorCentavos: 5_000 + ((i * 104729) % 300_000),
    dataVencimento: dia(i * 3),
    descricao: `Despesa ${i}`,
  }));
  const transacoes = Array.from({ length: 2000 }, (_, i) => ({
    fitid: `L${i}`,
    data: dia(i),
    valorCentavos: i % 2 === 0 ? faturas[i].valorCentavos as number : -(despesas[i].valorCentavos as number),
    memo: '',
  }));
  const titulos: TituloEmAberto[] = Array.from({ length: 400 }, (_, i) => ({
    lado: 'fatura',
    id: `t${i}`,
    descricao: `Fatura ${i}`,
    saldoCentavos: 1 + (i % 40),
    data: '2024-03-10',
    donoId: `c${Math.floor(i / 40)}`,
    donoNome: 'cliente',
  }));
  return { faturas, despesas, transacoes, titulos };
}

export default async function (): Promise<void> {
  const d = montar();
  const conferir = () => conferirExtrato({ transacoes: d.transacoes, faturas: d.faturas, despesas: d.despesas, fitidsUsados: new Set(), de: '2024-01-01', ate: '2024-06-30' });
  const buscar = () => buscarCombinacoes({ valorCentavos: 100_000, data: '2024-03-10', titulos: d.titulos });
  for (let i = 0; i < 2; i++) conferir();
  const tempos: number[] = [];
  const busca: number[] = [];
  const base: number[] = [];
  let sugestoes = 0;
  let avaliadas = 0;
  for (let i = 0; i < 8; i++) {
    tempos.push((await cronometrar(() => (sugestoes = conferir().comSugestaoUnica))).ms);
    busca.push((await cronometrar(() => (avaliadas = buscar().combinacoesAvaliadas))).ms);
    base.push((await cronometrar(() => [...d.faturas, ...d.despesas].sort((a, b) => ((a.dataVencimento ?? '') < (b.dataVencimento ?? '') ? -1 : 1)))).ms);
  }
  linha('conferirExtrato (2000 linhas, 5000 títulos) p50', `${percentil(tempos, 50).toFixed(1)} ms · ${sugestoes} sugestões únicas`);
  linha('buscarCombinacoes no teto p50', `${percentil(busca, 50).toFixed(2)} ms · ${avaliadas} avaliadas`);
  linha('razão do conferir contra ordenar os títulos', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
