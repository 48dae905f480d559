import { camposMexidos } from './camposMexidos';
import { perfilVeDinheiro } from './dinheiro';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * `cobrancaAutomatica` de `config/dp`: a régua manda e-mail em nome do ambiente, então só
 * Admin e Financeiro (papel ou extra) a mudam. Quando só ela muda, passa para eles.
 */
export async function excecaoDaCobrancaAutomatica(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'dp') return undefined;
  const mexidos = camposMexidos(alvo.antes ?? null, alvo.depois ?? null);
  if (!mexidos.includes('cobrancaAutomatica')) return undefined;
  if (c.quem.anonimo || !(await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid))) {
    return { permitir: false, mensagem: 'Sem permissão: só Admin e Financeiro ligam ou ajustam a cobrança automática.' };
  }
  return mexidos.every((k) => k === 'cobrancaAutomatica' || k === 'atualizadoEm') ? { permitir: true } : undefined;
}
