import { soDigitos } from '../../../../platform/protocol/documentos';
import { textoComparavel } from '../../comum/textos';
import type { FaturaDaConciliacao } from './tipos';

/** O que o motor lê de um cliente para achá-lo no memo do banco. */
export interface ClienteDoExtrato {
  id: string;
  /** O nome que a tela mostra primeiro, e os outros do cadastro (razão social, fantasia). */
  nomes: readonly string[];
  /** CNPJ ou CPF, como digitado. */
  documento?: string | null;
}

/** Um cliente que o texto da linha do extrato nomeia. */
export interface ClienteNomeado {
  clienteId: string;
  nome: string;
}

/** Só letras e dígitos, separados por um espaço e com um espaço em cada ponta: compara palavra inteira. */
const emPalavras = (t: unknown) => ` ${textoComparavel(t).replace(/[^a-z0-9]+/g, ' ').trim()} `;
/** Nome curto demais ("SA", "ME") casaria com qualquer memo. */
const MINIMO_DO_NOME = 4;

/** Os clientes das faturas, quando a tela não deu a lista do cadastro. */
export function clientesDasFaturas(faturas: readonly FaturaDaConciliacao[]): ClienteDoExtrato[] {
  const porId = new Map<string, ClienteDoExtrato>();
  for (const f of faturas) {
    if (!f.clienteId || porId.has(f.clienteId)) continue;
    const nomes = [f.clienteNome, ...(f.clienteNomes ?? [])].filter((n): n is string => typeof n === 'string' && n.trim() !== '');
    porId.set(f.clienteId, { id: f.clienteId, nomes, documento: f.clienteDocumento ?? null });
  }
  return [...porId.values()];
}

/**
 * Os clientes que o memo da linha nomeia: algum nome do cadastro inteiro, palavra por palavra
 * e sem acentos, ou o CNPJ/CPF pelos dígitos. O banco escreve "TED RECEBIDA CONDOMINIO LUA
 * AZUL" ou "PIX 12.345.678/0001-90": quem pagou está ali.
 * Ex.: memo "TED RECEBIDA CONDOMÍNIO LUA AZUL" e um cliente "Condomínio Lua Azul" → esse cliente.
 */
export function clientesNomeadosNaLinha(memo: string | null | undefined, clientes: readonly ClienteDoExtrato[]): ClienteNomeado[] {
  const texto = emPalavras(memo);
  const digitos = ` ${String(memo ?? '').replace(/[.\-/]/g, '').replace(/\D+/g, ' ').trim()} `;
  const achados: ClienteNomeado[] = [];
  for (const c of clientes) {
    const peloNome = c.nomes.some((n) => {
      const p = emPalavras(n);
      return p.trim().length >= MINIMO_DO_NOME && texto.includes(p);
    });
    const documento = soDigitos(c.documento);
    const peloDocumento = (documento.length === 14 || documento.length === 11) && digitos.includes(` ${documento} `);
    if (peloNome || peloDocumento) achados.push({ clienteId: c.id, nome: String(c.nomes[0] ?? '').trim() || 'cliente' });
  }
  return achados;
}
