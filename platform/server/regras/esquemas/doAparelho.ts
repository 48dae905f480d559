import type { MapaArmazenado } from '../../../protocol';
import { frase, problemasComAEntrada } from './conferir';
import { ESQUEMAS } from './registro';

/**
 * Um aparelho pareado (ou o aplicativo de campo) grava só o que a parte nomeia para ele: o
 * esquema estrito da coleção, quando há, julga o documento que fica (só os campos que a escrita mexe).
 */
export function recusaDoEsquemaDoAparelho(
  caminho: string,
  antes: MapaArmazenado | null,
  depois: MapaArmazenado | null,
  quem: 'aparelho' | 'celular' = 'aparelho',
): string | null {
  const partes = caminho.split('/');
  if (depois === null || partes[0] !== 'orgs' || partes.length !== 4) return null;
  const colecao = partes[2];
  const esquema = Object.hasOwn(ESQUEMAS, colecao) ? ESQUEMAS[colecao][quem] : undefined;
  if (!esquema) return null;
  const problemas = problemasComAEntrada(esquema, depois);
  if (problemas === null) return null;
  for (const i of problemas) {
    const caminhos = i.code === 'unrecognized_keys' ? i.keys.map((k) => [...i.path, k]) : [i.path];
    for (const c of caminhos) {
      const topo = c[0] === undefined ? undefined : String(c[0]);
      const mexido = antes === null || topo === undefined || JSON.stringify(antes[topo]) !== JSON.stringify(depois[topo]);
      if (!mexido) continue;
      const naoGrava = quem === 'aparelho' ? 'não é gravado pelo aparelho' : 'não é gravado pelo aplicativo de campo';
      const mensagem = i.code === 'unrecognized_keys' ? naoGrava : i.code === 'invalid_type' && i.input === undefined ? 'é obrigatório' : i.message;
      return frase(colecao, { caminho: c.map((p) => (typeof p === 'number' ? p : String(p))), mensagem });
    }
  }
  return null;
}
