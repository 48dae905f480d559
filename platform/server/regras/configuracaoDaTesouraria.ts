import { valoresIguais } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * Chaves de `config/dp` que as telas do dinheiro gravam sozinhas: saldo, datas da
 * folha no caixa, aviso do aperto, plano de contas e regras de categoria.
 */
const CHAVES_DA_TESOURARIA = new Set(['saldoDeCaixa', 'reguaCompromissos', 'alertaCaixa', 'categoriasFinanceiras', 'regrasDeCategoria']);

/**
 * `config/dp`: quem vê dinheiro grava essas chaves, sem poder mexer no resto do
 * documento (que segue a linha da coleção).
 */
export async function excecaoDaConfiguracaoDaTesouraria(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar') || alvo.partes[3] !== 'dp') return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const chaves = new Set([...Object.keys(antes), ...Object.keys(depois)]);
  const mexidas = [...chaves].filter((k) => {
    const a = antes[k];
    const b = depois[k];
    return a === undefined || b === undefined ? a !== b : !valoresIguais(a, b);
  });
  // Os carimbos do servidor não contam como mudança de conteúdo.
  const doConteudo = mexidas.filter((k) => k !== 'atualizadoEm' && k !== 'criadoEm');
  if (doConteudo.length === 0 || !doConteudo.every((k) => CHAVES_DA_TESOURARIA.has(k))) return undefined;
  return (await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid)) ? { permitir: true } : undefined;
}
