import { identidadeParaAMarca, lerMarcaGuardada, marcaParaLogin, MARCA_PADRAO_DO_LOGIN, type MarcaDoLogin } from '../../lib/administracao/acesso';

export const CHAVE_DA_EMPRESA = 'campo:empresa';
export const CHAVE_DA_MARCA = 'marca_ambiente';

// Todo acesso é protegido: uma falha lê como ausente e uma gravação que falha é ignorada.
function ler(chave: string): string | null {
  try {
    return globalThis.localStorage?.getItem(chave) ?? null;
  } catch {
    return null;
  }
}

function gravar(chave: string, valor: string): void {
  try {
    globalThis.localStorage?.setItem(chave, valor);
  } catch {
    // Sem armazenamento, nada é lembrado.
  }
}

export function lerEmpresaGuardada(): string | null {
  return ler(CHAVE_DA_EMPRESA);
}

/** Guarda o último código de empresa usado, aparado e em minúsculas. */
export function guardarEmpresa(codigo: string): void {
  gravar(CHAVE_DA_EMPRESA, codigo.trim().toLowerCase());
}

/** Guarda a marca do login da identidade dada (o padrão coberto por todo campo guardado). */
export function guardarMarcaDoLogin(identidade: Readonly<Record<string, unknown>> | null | undefined): void {
  const marca = marcaParaLogin(identidadeParaAMarca(identidade));
  if (marca) gravar(CHAVE_DA_MARCA, JSON.stringify(marca));
}

export function marcaDoLogin(): MarcaDoLogin {
  try {
    return lerMarcaGuardada(globalThis.localStorage?.getItem(CHAVE_DA_MARCA));
  } catch {
    return { ...MARCA_PADRAO_DO_LOGIN };
  }
}
