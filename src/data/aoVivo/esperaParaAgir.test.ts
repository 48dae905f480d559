import { describe, expect, it } from 'vitest';
import { esperaParaAgir, type LeituraDaAcao, type PedidoDeEspera } from './esperaParaAgir';

const pronta: LeituraDaAcao = { loading: false, error: null, doServidor: true };
const doAparelho: LeituraDaAcao = { loading: false, error: null, doServidor: false };
const chegando: LeituraDaAcao = { loading: true, error: null, doServidor: false };
const recusada: LeituraDaAcao = { loading: false, error: new Error('Sem permissão'), doServidor: false };
const base: PedidoDeEspera = { acao: 'fechar o mês', oQue: 'o mês', leituras: [pronta, pronta], online: true };
const pessoas = { chegaram: 1116, total: 2000, unidade: 'pessoas' };

describe('esperaParaAgir', () => {
  it.each<{ caso: string; entrada: Partial<PedidoDeEspera>; esperado: string | null }>([
    { caso: 'todas do servidor: pode agir', entrada: {}, esperado: null },
    { caso: 'uma ainda chegando', entrada: { leituras: [pronta, chegando] }, esperado: 'Carregando o mês…' },
    // O que o aparelho guardou mostra a tela, mas não vira registro.
    { caso: 'uma só com o que o aparelho guardou', entrada: { leituras: [doAparelho, pronta] }, esperado: 'Carregando o mês…' },
    { caso: 'com a contagem conhecida', entrada: { leituras: [doAparelho, pronta], contagem: pessoas }, esperado: 'Carregando o mês — 1.116 de 2.000 pessoas' },
    { caso: 'contagem acima do total não passa do total', entrada: { leituras: [chegando], contagem: { ...pessoas, chegaram: 2100 } }, esperado: 'Carregando o mês — 2.000 de 2.000 pessoas' },
    { caso: 'tudo lido e ainda montando: sem contagem', entrada: { montando: true, contagem: pessoas }, esperado: 'Carregando o mês…' },
    { caso: 'sem rede, mesmo com tudo lido', entrada: { online: false }, esperado: 'Fechar o mês precisa do servidor, e o aparelho está sem conexão. Volte a tentar quando a conexão voltar.' },
    { caso: 'leitura recusada', entrada: { leituras: [pronta, recusada] }, esperado: 'Uma das leituras foi recusada pelo servidor: recarregue a página para fechar o mês.' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(esperaParaAgir({ ...base, ...entrada })).toBe(esperado);
  });
});
