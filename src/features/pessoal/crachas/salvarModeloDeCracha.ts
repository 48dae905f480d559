import { setItem } from '../../../data';
import { apagarArteDoCracha, caminhoDoEndereco, guardarArteDoCracha } from '../../../data/arquivos/arteDoCracha';
import type { Face, ModeloDeCracha } from '../../../lib/pessoal/crachas';

const FACES: Face[] = ['frente', 'verso'];
const CAMPO_DA_FACE = { frente: 'fundoFrente', verso: 'fundoVerso' } as const;

const gravarModelos = (modelos: ModeloDeCracha[]) => setItem('config', 'crachas', { modelos });

/**
 * Salva o modelo: a arte nova sobe com nome novo, a lista troca os endereços numa
 * gravação só e a arte velha só é apagada depois. Se a lista não grava, o modelo
 * guardado continua com a arte de antes, inteira, e a que subiu é tirada.
 */
export async function salvarModeloDeCracha(p: {
  modelos: readonly ModeloDeCracha[];
  modelo: ModeloDeCracha;
  agora: Date;
  gravar?: (modelos: ModeloDeCracha[]) => Promise<void>;
}): Promise<ModeloDeCracha> {
  const m: ModeloDeCracha = { ...p.modelo, atualizadoEm: p.agora.toISOString() };
  const versao = p.agora.getTime().toString(36);
  const subidas: string[] = [];
  const gravar = p.gravar ?? gravarModelos;
  try {
    // A arte vai para o depósito: o documento único não comporta as imagens.
    for (const face of FACES) {
      const chave = CAMPO_DA_FACE[face];
      const endereco = m[chave];
      if (!endereco) continue;
      const nova = await guardarArteDoCracha(m.id, face, endereco, versao);
      if (!nova) continue;
      subidas.push(nova.caminho);
      m[chave] = nova.endereco;
    }
    const existe = p.modelos.some((x) => x.id === m.id);
    await gravar(existe ? p.modelos.map((x) => (x.id === m.id ? m : x)) : [...p.modelos, m]);
  } catch (e) {
    await Promise.all(subidas.map((c) => apagarArteDoCracha(c).catch(() => undefined)));
    throw e;
  }
  const antes = p.modelos.find((x) => x.id === m.id);
  const usadas = new Set(p.modelos.filter((x) => x.id !== m.id).flatMap((x) => FACES.map((f) => caminhoDoEndereco(String(x[CAMPO_DA_FACE[f]] ?? '')))));
  for (const face of FACES) {
    const velha = antes?.[CAMPO_DA_FACE[face]];
    if (!velha || velha === m[CAMPO_DA_FACE[face]]) continue;
    const caminho = caminhoDoEndereco(velha, globalThis.location?.href);
    // Só arquivo desta face que nenhum outro modelo guardado aponte.
    if (!caminho || !caminho.includes('/crachas/') || usadas.has(caminho)) continue;
    await apagarArteDoCracha(caminho).catch((e: unknown) => console.error('[crachas] arte antiga não apagada', e));
  }
  return m;
}
