/** Rotas do depósito de arquivos, comuns ao servidor e ao cliente. */
export const ROTAS_DE_ARQUIVOS = {
  objeto: '/api/arquivos/objeto',
  endereco: '/api/arquivos/endereco',
  baixar: '/api/arquivos/baixar',
} as const;

/** Metadados como o cliente os recebe: nunca levam o token. */
export interface MetadadosNoFio {
  caminho: string;
  nome: string;
  tamanho: number;
  tipoDeConteudo: string;
  criadoEm: string;
}

/**
 * O endereço de download como os documentos o guardam: só o caminho e o token, sem servidor.
 * Quem mostra o arquivo o completa com a origem da própria página (ou com o endereço público,
 * no que sai do aplicativo), e assim todo nó e todo endereço novo servem todo arquivo guardado.
 */
export function enderecoDoArquivo(caminho: string, token: string): string {
  return `${ROTAS_DE_ARQUIVOS.baixar}?${new URLSearchParams({ caminho, token })}`;
}

/** Um endereço de download do depósito como os documentos o guardam (sem servidor). */
export const ehEnderecoGuardado = (texto: string): boolean => texto.startsWith(`${ROTAS_DE_ARQUIVOS.baixar}?`);

/**
 * Um endereço de download com servidor ("http://10.0.0.5:8080/api/arquivos/baixar?caminho=…&token=…")
 * como se guarda: o mesmo caminho e o mesmo token, sem o servidor. null quando não é um endereço assim.
 */
export function enderecoSemServidor(texto: string): string | null {
  if (!/^https?:\/\//i.test(texto) || !texto.includes(ROTAS_DE_ARQUIVOS.baixar)) return null;
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return null;
  }
  const caminho = url.searchParams.get('caminho');
  const token = url.searchParams.get('token');
  if (url.pathname !== ROTAS_DE_ARQUIVOS.baixar || !caminho || !token) return null;
  return enderecoDoArquivo(caminho, token);
}

/**
 * O valor (mapas e listas por dentro) com cada endereço de download com servidor trocado pelo
 * guardado sem ele; o mesmo valor, intacto, quando nada muda.
 */
export function semServidorNosEnderecos<T>(valor: T): T {
  if (typeof valor === 'string') return (enderecoSemServidor(valor) ?? valor) as T;
  if (Array.isArray(valor)) {
    let mudou = false;
    const lista = valor.map((v) => {
      const n = semServidorNosEnderecos(v);
      if (n !== v) mudou = true;
      return n;
    });
    return (mudou ? lista : valor) as T;
  }
  if (valor !== null && typeof valor === 'object') {
    let saida: Record<string, unknown> | null = null;
    for (const [k, v] of Object.entries(valor)) {
      const n = semServidorNosEnderecos(v);
      if (n !== v) (saida ??= { ...(valor as Record<string, unknown>) })[k] = n;
    }
    return (saida ?? valor) as T;
  }
  return valor;
}

/** O trecho que o texto guardado de um documento com endereço de download com servidor contém. */
export const TRECHO_DO_ENDERECO_COM_SERVIDOR = `${ROTAS_DE_ARQUIVOS.baixar}?`;
