const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** O mesmo alfabeto na ordem dos bytes: a parte do tempo ordena como texto (e no índice do banco). */
const DIGITOS_EM_ORDEM = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/** 62^8 ms passa do ano 8000: oito dígitos bastam para o instante. */
const DIGITOS_DO_TEMPO = 8;

/** Id aleatório de `tamanho` caracteres alfanuméricos, sem viés (descarta bytes acima de 247). */
export function idAleatorio(tamanho = 20): string {
  let saida = '';
  const limite = 256 - (256 % ALFABETO.length);
  while (saida.length < tamanho) {
    const bytes = crypto.getRandomValues(new Uint8Array(tamanho * 2));
    for (const b of bytes) {
      if (b < limite && saida.length < tamanho) saida += ALFABETO[b % ALFABETO.length];
    }
  }
  return saida;
}

let ultimoInstante = 0;

/** O instante em base 62, com largura fixa; nunca volta atrás dentro desta página. */
function prefixoDoTempo(agora: number): string {
  ultimoInstante = Math.max(ultimoInstante, Math.floor(agora));
  let n = ultimoInstante;
  let saida = '';
  for (let i = 0; i < DIGITOS_DO_TEMPO; i++) {
    saida = DIGITOS_EM_ORDEM[n % 62] + saida;
    n = Math.floor(n / 62);
  }
  return saida;
}

/**
 * Id ordenado pelo tempo: oito caracteres do instante e o resto aleatório. Mesmo
 * tamanho e alfabeto do id aleatório; os ids novos caem juntos no fim dos índices
 * (gravações em sequência no disco), e a cauda aleatória os mantém únicos entre abas e aparelhos.
 */
export function idOrdenado(tamanho = 20, agora = Date.now()): string {
  if (tamanho <= DIGITOS_DO_TEMPO + 8) return idAleatorio(tamanho);
  return prefixoDoTempo(agora) + idAleatorio(tamanho - DIGITOS_DO_TEMPO);
}
