import { setItem } from '../../../data';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { previstoParaGravar, type LinhaDoEditor } from '../../../lib/patrimonio/patrimonioCadastro';
import type { AutorDoMovimento } from '../../../lib/patrimonio/patrimonioEscrita';
import type { DocumentoDePatrimonio, TipoDoPapel } from '../../../lib/patrimonio/patrimonioPapeis';
import type { ItemPrevisto } from '../../../lib/patrimonio/patrimonioPosto';
import { useToast } from '../../../ui/avisos';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import { cancelarPapel, emitirPapelDoPosto, marcarPapelAssinado, registrarPapelSemAssinatura } from '../papeis/gravarPapeis';
import { imprimirPapelDoPosto } from '../papeis/papelDoPosto';
import type { RegistroDaFalta } from '../papeis/RegistroSemAssinatura';
import { registrarEventoAtivo } from '../registrarEventoAtivo';

export interface PostoDoPainel {
  id: string;
  nome?: string;
  clienteId?: string | null;
  previstoBens?: ItemPrevisto[] | null;
}

export interface EditorAberto {
  postoId: string;
  linhas: LinhaDoEditor[];
}

interface Dependencias {
  posto: PostoDoPainel;
  ativos: readonly BemPatrimonial[];
  documentos: readonly DocumentoDePatrimonio[];
  clienteNome: string | null;
  conhecidos: readonly string[];
  autor: AutorDoMovimento;
  marca: MarcaDoDocumento;
  editor: EditorAberto | null;
  setEditor: (e: EditorAberto | null) => void;
  setSalvando: (v: boolean) => void;
}

const motivo = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** As gravações do painel do posto: previsto, conferência, trazer para cá e os papéis. */
export function usePainelDoPosto(d: Dependencias) {
  const { notify } = useToast();
  const { posto } = d;

  async function salvarPrevisto() {
    const editor = d.editor;
    if (!editor) return;
    if (editor.postoId !== posto.id) {
      notify('O previsto aberto é de outro posto. Abra o editor de novo.', 'error');
      return d.setEditor(null);
    }
    d.setSalvando(true);
    try {
      await setItem('postos', posto.id, { previstoBens: previstoParaGravar(editor.linhas, d.conhecidos) as never });
      d.setEditor(null);
      notify('Previsto do posto salvo.', 'success');
    } catch (e) {
      console.error('[Patrimônio]', e);
      notify(`Não consegui salvar o previsto: ${motivo(e, 'falha ao gravar')}`, 'error');
    } finally {
      d.setSalvando(false);
    }
  }

  const conferir = (ativo: BemPatrimonial, observacao?: string) =>
    registrarEventoAtivo(ativo, { tipo: 'contagem', observacao: observacao ?? null }, d.autor);

  const trazerParaCa = (ativo: BemPatrimonial, onde: string) =>
    registrarEventoAtivo(
      ativo,
      {
        tipo: 'transferencia',
        destino: { tipo: 'posto', id: posto.id, nome: posto.nome ?? '' },
        observacao: `encontrado neste posto; estava registrado em ${onde}`,
        clienteId: posto.clienteId ?? null,
      },
      d.autor,
    );

  function imprimir(doc: DocumentoDePatrimonio, reimpressao: boolean) {
    const erro = imprimirPapelDoPosto(doc, d.marca, d.autor.nome, reimpressao);
    if (erro) notify(erro, 'error');
  }

  async function emitir(tipo: TipoDoPapel) {
    d.setSalvando(true);
    try {
      const cliente = posto.clienteId ? { id: posto.clienteId, nome: d.clienteNome } : null;
      const r = await emitirPapelDoPosto(tipo, d.ativos, d.documentos, posto, cliente, d.autor);
      if (typeof r === 'string') return notify(r, 'error');
      imprimir(r, false);
    } catch (e) {
      console.error('[Patrimônio]', e);
      notify(`Não consegui emitir: ${motivo(e, 'falha ao gravar')}`, 'error');
    } finally {
      d.setSalvando(false);
    }
  }

  async function marcarAssinado(p: DocumentoDePatrimonio & { id: string }) {
    try {
      await marcarPapelAssinado(p.id);
      notify('Marcado como assinado. Guarde a via em papel — é ela que prova.', 'success');
    } catch (e) {
      notify(`Não consegui marcar: ${motivo(e, 'falha')}`, 'error');
    }
  }

  async function cancelar(p: DocumentoDePatrimonio & { id: string }) {
    try {
      await cancelarPapel(p.id);
      notify('Papel cancelado. Ele continua no histórico — emita uma versão nova.', 'success');
    } catch (e) {
      notify(`Não consegui cancelar: ${motivo(e, 'falha')}`, 'error');
    }
  }

  async function semAssinatura(p: DocumentoDePatrimonio & { id: string }, r: RegistroDaFalta) {
    await registrarPapelSemAssinatura(p.id, r, d.autor.nome ?? '');
    notify('Registrado. Reimprima o papel: o registro sai impresso no lugar da assinatura.', 'success');
  }

  return { salvarPrevisto, conferir, trazerParaCa, emitir, reimprimir: (p: DocumentoDePatrimonio) => imprimir(p, true), marcarAssinado, cancelar, semAssinatura };
}
