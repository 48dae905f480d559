/** Remessa PIX de 10.000 pagamentos: junta por chave, confere e escreve; contra só normalizar as chaves. */
import { agruparPorChavePix, conferirPagamentosPix, gerarRemessaPix, normalizarChavePix } from '../src/lib/tesouraria/remessaPix';
import type { PagamentoPix } from '../src/lib/tesouraria/remessaPix';
import { cronometrar, linha } from './medir';

const PAGAMENTOS = 10_000;
const RODADAS = 5;

const pagamentos: PagamentoPix[] = Array.from({ length: PAGAMENTOS }, (_, i) => ({
  id: `pres_${i}`,
  nome: `Prestador Número ${i % 4000} da Conceição`,
  cpf: String(10_000_000_000 + (i % 4000)),
  // Um em cada dois e meio repete chave: várias diárias da mesma pessoa.
  chavePix: i % 3 === 0 ? `prestador${i % 4000}@exemplo.com.br` : String(10_000_000_000 + (i % 4000)),
  pixTipo: i % 3 === 0 ? 'email' : undefined,
  valorCentavos: 15_000 + (i % 7) * 500,
  referencia: `EVENTO ${i % 90}`,
}));
const conta = { bancoCodigo: '341', nomeEmpresa: 'Vigilância Exemplo', cnpj: '11222333000181', agencia: '1234', conta: '98765', contaDv: '1' };

async function melhorMs(fn: () => unknown): Promise<number> {
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) melhor = Math.min(melhor, (await cronometrar(fn)).ms);
  return melhor;
}

export default async function (): Promise<void> {
  const base = () => pagamentos.reduce((n, p) => n + normalizarChavePix(p.chavePix, p.pixTipo).length, 0);
  const completo = () => {
    const juntos = agruparPorChavePix(pagamentos);
    if (conferirPagamentosPix(juntos).length > 0) throw new Error('pagamentos com problema');
    const r = gerarRemessaPix({ conta, pagamentos: juntos, dataPagamento: '2026-03-05', nsa: 42, agora: new Date(2026, 2, 4) });
    if (!r.ok) throw new Error(r.mensagem);
    return r.remessa.conteudo.length;
  };
  await melhorMs(base);
  await melhorMs(completo);
  const msBase = await melhorMs(base);
  const msCompleto = await melhorMs(completo);
  const porSegundo = (ms: number) => `${Math.round((PAGAMENTOS / ms) * 1000).toLocaleString('pt-BR')} pagamentos/s`;
  linha('normalizar as chaves (base)', porSegundo(msBase));
  linha(`juntar, conferir e escrever ${PAGAMENTOS} pagamentos`, porSegundo(msCompleto));
  linha('completo / base', `${(msBase / msCompleto).toFixed(2)}×`);
}
