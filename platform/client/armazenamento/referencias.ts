/*
 * Builds normalised file references tied to one storage object per app. A reference carries its
 * storage, and through it the app whose server and token later requests use; creating one contacts
 * no server.
 */
import { ErroDaPlataforma, segmentos } from '../../protocol';
import type { App } from '../app';

/** O depósito de arquivos de um app. */
export class Armazenamento {
  readonly type = 'storage';
  /** @internal */
  constructor(readonly app: App) {}
}

/** Um arquivo (existente ou não) no depósito. */
export class StorageReference {
  readonly name: string;
  /** @internal */
  constructor(
    readonly storage: Armazenamento,
    readonly fullPath: string,
  ) {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the name is the whole
    // path.
    this.name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  }

  toString(): string {
    return this.fullPath;
  }
}

/**
 * Weak keys let a discarded app be collected together with its storage object.
 */
const porApp = new WeakMap<App, Armazenamento>();

export function obterArmazenamento(app: App): Armazenamento {
  let armazenamento = porApp.get(app);
  if (!armazenamento) {
    armazenamento = new Armazenamento(app);
    porApp.set(app, armazenamento);
  }
  return armazenamento;
}

/** Referência a um caminho; barras nas pontas são ignoradas, o resto o servidor confere. */
export function ref(armazenamento: Armazenamento | StorageReference, caminho: string): StorageReference {
  const base = armazenamento instanceof StorageReference ? armazenamento : null;
  const dono: Armazenamento = armazenamento instanceof StorageReference ? armazenamento.storage : armazenamento;
  if (typeof caminho !== 'string') throw new ErroDaPlataforma('invalid-argument', 'ref() precisa de um caminho em texto.');
  const limpo = caminho.replace(/^\/+|\/+$/g, '');
  // With base "fotos" and caminho "/a.png/", limpo is "a.png" and junto "fotos/a.png".
  const junto = base ? `${base.fullPath}/${limpo}` : limpo;
  if (junto.includes('\\')) throw new ErroDaPlataforma('invalid-argument', `Caminho de arquivo inválido: "${junto}".`);
  return new StorageReference(dono, segmentos(junto).join('/'));
}
