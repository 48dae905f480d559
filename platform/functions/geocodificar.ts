import { z } from 'zod';
import { consultaEstruturada, consultaLivre, interpretarEndereco, ordenarCandidatos, type ElementoDoGeocodificador } from '../../src/lib/comum/endereco';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { lerPerfil } from './perfis';

export const GEOCODIFICACAO_DESLIGADA = 'A busca de endereços no servidor não está configurada nesta instalação.';
const PRAZO_MS = 10_000;

const esquema = z.union([
  z.object({ endereco: z.string().trim().min(1, 'Digite um endereço.').max(500), numero: z.string().max(20).optional() }).strict(),
  z.object({ lat: z.number().min(-90).max(90), lng: z.number().min(-180).max(180) }).strict(),
]);

async function exigirEquipe(contexto: ContextoDaFuncao): Promise<void> {
  const quem = contexto.chamador;
  if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para buscar endereços.');
  if (ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma)) return;
  const p = await lerPerfil(contexto.armazem, ambienteDaConta(quem.claims), quem.uid);
  if (!p || p.dados.ativo !== true || p.dados.role === 'Cliente') throw new ErroDaPlataforma('permission-denied', 'Seu usuário não busca endereços.');
}

/** Um pedido ao geocodificador (protocolo aberto: /search e /reverse em JSON), com a chave quando houver. */
async function pedir(base: string, chave: string | undefined, caminho: string, parametros: Record<string, string>): Promise<unknown> {
  const q = new URLSearchParams({ ...parametros, ...(chave ? { key: chave } : {}) });
  let r: Response;
  try {
    r = await fetch(`${base}/${caminho}?${q}`, { headers: { accept: 'application/json', 'user-agent': 'gestao-servidor (geocodificacao)' }, signal: AbortSignal.timeout(PRAZO_MS) });
  } catch {
    throw new ErroDaPlataforma('unavailable', 'O serviço de endereços não respondeu. Tente de novo em instantes.');
  }
  if (r.status === 429) throw new ErroDaPlataforma('resource-exhausted', 'O serviço de endereços pediu uma pausa (cota). Tente de novo em alguns minutos.');
  if (r.status === 401 || r.status === 403) throw new ErroDaPlataforma('failed-precondition', 'O serviço de endereços recusou a chave da instalação (GEOCODIFICACAO_CHAVE).');
  if (!r.ok) throw new ErroDaPlataforma('unavailable', `O serviço de endereços respondeu ${r.status}.`);
  return r.json().catch(() => null);
}

/**
 * A busca de endereços pelo geocodificador configurado na instalação: o texto vira
 * candidatos com posição (os que têm o número pedido primeiro) e a posição vira o
 * endereço. Sem geocodificador configurado, a tela usa o dela.
 */
export const geocodificar = definirFuncao({
  esquema,
  async executar(p, contexto) {
    await exigirEquipe(contexto);
    const g = contexto.config.geocodificacao;
    if (!g) throw new ErroDaPlataforma('failed-precondition', GEOCODIFICACAO_DESLIGADA);
    if ('lat' in p) {
      const r = (await pedir(g.url, g.chave, 'reverse', { format: 'json', lat: String(p.lat), lon: String(p.lng), addressdetails: '1' })) as { display_name?: unknown } | null;
      const endereco = typeof r?.display_name === 'string' ? r.display_name : '';
      return { resultados: endereco ? [{ endereco }] : [] };
    }
    const interpretado = interpretarEndereco(p.endereco);
    const numero = p.numero ?? interpretado.numero;
    const estruturada = consultaEstruturada(interpretado);
    let lista = estruturada ? await pedir(g.url, g.chave, 'search', estruturada) : [];
    if (!Array.isArray(lista) || lista.length === 0) lista = await pedir(g.url, g.chave, 'search', consultaLivre(p.endereco));
    const candidatos = ordenarCandidatos((Array.isArray(lista) ? lista : []) as ElementoDoGeocodificador[], numero);
    return { resultados: candidatos.map((c) => ({ ...c, precisao: c.numeroConfere ? 'exata' : c.temNumero ? 'interpolada' : 'via' })) };
  },
});
