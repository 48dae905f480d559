import { useAuth } from '../../../../app/auth';
import { addItem, deleteItem, updateItem, useCollection, where } from '../../../../data';
import { apagarArquivoDossie, enviarDocumentoDossie } from '../../../../data/arquivos';
import type { DocumentoDoFuncionario } from '../../../../lib/pessoal/dossie';
import { useAcoes } from '../../useAcoes';

/** Os documentos da pessoa ao vivo, quem pode o quê e as gravações do dossiê. */
export function useDossie(funcionarioId: string) {
  const { profile, user, role } = useAuth();
  const { inserir } = useAcoes();
  const { data } = useCollection<DocumentoDoFuncionario & { id: string }>('funcionarios_documentos', where('funcionarioId', '==', funcionarioId));
  const autor = String(profile?.nome || user?.email || 'Equipe');

  return {
    documentos: data ?? [],
    podeAnexar: inserir,
    podeApagar: role === 'Admin',
    /** Guarda o arquivo e depois o registro; se o registro falhar, o arquivo fica sem registro. */
    async anexar(tipo: string, arquivo: File, observacao: string): Promise<void> {
      const { url, caminho } = await enviarDocumentoDossie(funcionarioId, tipo, arquivo);
      await addItem('funcionarios_documentos', {
        funcionarioId,
        tipo,
        nome: arquivo.name,
        arquivoUrl: url,
        caminho,
        tamanhoBytes: arquivo.size,
        contentType: arquivo.type || '',
        enviadoPor: autor,
        enviadoEm: new Date().toISOString(),
        observacao: observacao.trim(),
        arquivado: false,
      });
    },
    arquivar: (id: string) => updateItem('funcionarios_documentos', id, { arquivado: true }),
    async apagar(d: DocumentoDoFuncionario & { id: string }): Promise<void> {
      await apagarArquivoDossie(d.caminho);
      await deleteItem('funcionarios_documentos', d.id);
    },
  };
}
