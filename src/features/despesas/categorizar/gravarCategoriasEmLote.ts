import { updateItem } from '../../../data';

const POR_VEZ = 20;

/**
 * Grava `categoriaId` de 20 despesas por vez (o grupo seguinte só começa quando as 20
 * anteriores terminaram); a primeira falha para tudo e chega a quem chamou.
 */
export async function gravarCategoriasEmLote(atribuicoes: readonly { id: string; categoriaId: string }[]): Promise<void> {
  for (let i = 0; i < atribuicoes.length; i += POR_VEZ) {
    await Promise.all(atribuicoes.slice(i, i + POR_VEZ).map((a) => updateItem('despesas', a.id, { categoriaId: a.categoriaId })));
  }
}
