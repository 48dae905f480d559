import { Modal } from '../../../ui/formulario';

/** A mensagem com o link quando o navegador não deixou copiar: selecionada, pronta para copiar à mão. */
export function CopiarAMao({ titulo, texto, aoFechar }: { titulo: string; texto: string; aoFechar: () => void }) {
  return (
    <Modal open onClose={aoFechar} title={titulo}>
      <p className="mb-2 text-sm text-slate-700">O link foi gerado, mas o navegador não deixou copiar sozinho. Selecione a mensagem abaixo e copie à mão.</p>
      <textarea
        readOnly
        autoFocus
        aria-label="Mensagem com o link"
        value={texto}
        onFocus={(e) => e.currentTarget.select()}
        className="min-h-40 w-full rounded-lg border border-slate-300 p-2 font-mono text-xs"
      />
    </Modal>
  );
}
