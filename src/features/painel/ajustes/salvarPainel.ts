import { deleteField, setItem } from '../../../data';
import { painelParaGravar, type EdicaoDoPainel } from '../../../lib/painel/painelDoInicio';

/** Uma gravação auditada de `config/painel`, mesclando: o que a edição não tem fica como está. */
export async function salvarPainel(edicao: EdicaoDoPainel, atualizadoPor: string): Promise<void> {
  await setItem('config', 'painel', painelParaGravar(edicao, atualizadoPor, deleteField) as unknown as Parameters<typeof setItem>[2]);
}
