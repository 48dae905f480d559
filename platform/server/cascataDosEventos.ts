import type { Escrita, MapaArmazenado } from '../protocol';
import type { LeitorDeDocumento } from './contexto';

export interface MudancaDoCommit {
  caminho: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado | null;
}

/** O dinheiro de cada documento mora ao lado, com o mesmo id: sai junto com ele. */
const VALORES_DE: Readonly<Record<string, string>> = {
  eventos: 'eventos_valores',
  eventos_presencas: 'eventos_presencas_valores',
};

const APAGADO = /^orgs\/([^/]+)\/([^/]+)\/([^/]+)$/;

/**
 * As exclusões que um commit que apaga noites ou presenças leva junto: o documento de
 * valores de cada uma, no mesmo commit. Quem apaga a noite nem sempre pode ver (nem
 * apagar) o dinheiro dela; o servidor apaga por ele, presos à versão lida.
 */
export async function escritasDaCascataDosEventos(mudancas: readonly MudancaDoCommit[], ler: LeitorDeDocumento): Promise<Escrita[]> {
  const escritos = new Set(mudancas.map((m) => m.caminho));
  const escritas: Escrita[] = [];
  for (const m of mudancas) {
    if (m.antes === null || m.depois !== null) continue;
    const partes = APAGADO.exec(m.caminho);
    const valores = partes ? VALORES_DE[partes[2]] : undefined;
    if (!partes || !valores) continue;
    const caminho = `orgs/${partes[1]}/${valores}/${partes[3]}`;
    if (escritos.has(caminho)) continue;
    const doc = await ler(caminho);
    if (doc) escritas.push({ tipo: 'delete', caminho, precondicao: { versao: doc.versao } });
  }
  return escritas;
}
