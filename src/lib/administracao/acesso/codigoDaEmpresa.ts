/**
 * Apelidos antigos de empresa e o ambiente que cada um representa. Só se leem: convites e QRs já
 * impressos com eles seguem entrando, mas o código que se mostra é o do próprio ambiente.
 */
export const APELIDOS_DE_EMPRESA: Readonly<Record<string, string>> = Object.freeze({
  vexo: 'default-org',
  'grupo-vexo': 'default-org',
});

/** Prefixo do texto do QR da empresa: "TAVR-EMPRESA|<código>". */
export const PREFIXO_DO_QR_DA_EMPRESA = 'TAVR-EMPRESA|';

const CODIGO_NU = /^[A-Za-z0-9-]{2,30}$/;

/** Do código digitado ao ambiente: aparado, minúsculo, só a–z, 0–9 e "-", e o apelido trocado. */
export function orgIdDoCodigo(codigo: string): string {
  const limpo = codigo.trim().toLowerCase().replace(/[^a-z0-9-]/g, '');
  // hasOwn: um código como "constructor" não pode casar com o protótipo.
  return Object.hasOwn(APELIDOS_DE_EMPRESA, limpo) ? APELIDOS_DE_EMPRESA[limpo] : limpo;
}

/**
 * O código que se mostra para o ambiente: o próprio id, o mesmo que o servidor imprime na
 * primeira partida e o README dá ("default-org"). Um só código em todo lugar.
 */
export function codigoDaEmpresa(orgId: string): string {
  return orgId;
}

function parametroEmpresa(texto: string): string | null {
  let url: URL;
  try {
    url = new URL(texto.trim());
  } catch {
    return null;
  }
  const valor = url.searchParams.get('empresa')?.trim() ?? '';
  return valor !== '' ? valor : null;
}

/**
 * O código da empresa de um QR lido: o parâmetro `empresa` de um endereço, o que
 * vem depois de "TAVR-EMPRESA|" (vazio quando nada vem), ou o código nu. Senão null.
 */
export function lerCodigoDaEmpresa(texto: string): string | null {
  const doEndereco = parametroEmpresa(texto);
  if (doEndereco !== null) return doEndereco;
  if (texto.startsWith(PREFIXO_DO_QR_DA_EMPRESA)) return texto.split('|')[1] ?? '';
  const aparado = texto.trim();
  return CODIGO_NU.test(aparado) ? aparado : null;
}
