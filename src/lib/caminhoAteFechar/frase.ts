import { resumoDoCaminho } from './caminho';
import type { CaminhoAteFechar } from './caminho';

/** A frase do passo atual (mesma regra do resumo do caminho). */
export const frasePassoAtual = (c: CaminhoAteFechar): string => resumoDoCaminho(c);
