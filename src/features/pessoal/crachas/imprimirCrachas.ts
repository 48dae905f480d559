import { montarFolhaDeCrachas, type EntradaDaFolha } from '../../../lib/pessoal/crachas';
import { abrirDocumento } from '../../../ui/documentoA4/abrirDocumento';

// A folha abre noutra janela (ou no visualizador do app): endereços do depósito vão inteiros.
function absoluto(endereco: string | null | undefined): string | undefined {
  if (!endereco || endereco.startsWith('data:')) return endereco ?? undefined;
  try {
    return new URL(endereco, window.location.href).href;
  } catch {
    return endereco;
  }
}

/** Abre a folha dos crachás; devolve a frase do aviso quando não abriu, senão null. */
export function imprimirCrachas(entrada: EntradaDaFolha): string | null {
  if (entrada.pessoas.length === 0) return 'Nenhum colaborador escolhido.';
  const { modelo } = entrada;
  const folha = montarFolhaDeCrachas({
    ...entrada,
    modelo: { ...modelo, fundoFrente: absoluto(modelo.fundoFrente), fundoVerso: absoluto(modelo.fundoVerso) },
    pessoas: entrada.pessoas.map((p) => ({ ...p, fotoUrl: absoluto(p.fotoUrl) })),
  });
  return abrirDocumento(folha, 'os crachás');
}
