/**
 * As partes de um nome hierárquico ("3.1.2 - Despesas administrativas > Aluguel"),
 * sem os códigos da frente; partes vazias ou só de número caem.
 */
export function dividirCaminhoDaCategoria(celula: string): string[] {
  return celula
    .split(/\s*[>»|/]\s*/)
    .map((p) => p.trim().replace(/^[\d.]+\s*[-–]?\s*/, '').trim())
    .filter((p) => p !== '' && !/^[\d.]+$/.test(p));
}
