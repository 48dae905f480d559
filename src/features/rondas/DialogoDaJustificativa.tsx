import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { OUTRO_MOTIVO, podeRegistrarMotivo, textosDaJustificativa, type VoltaAJustificar } from '../../lib/rondas/rondaQuadro';
import { Botao, CampoRotulado, classeDoCampo, Modal } from '../../ui/formulario';

interface Propriedades {
  volta: VoltaAJustificar;
  /** Rejeita quando a gravação falha: o diálogo fica aberto com o que foi escrito. */
  onRegistrar: (motivo: string, detalhe: string) => Promise<void>;
  onFechar: () => void;
}

/** "Por que a ronda não saiu?": a coordenação registra o motivo que o cliente vai ver. */
export function DialogoDaJustificativa({ volta, onRegistrar, onFechar }: Propriedades) {
  const t = textosDaJustificativa(volta);
  const [motivo, setMotivo] = useState('');
  const [detalhe, setDetalhe] = useState('');
  const [gravando, setGravando] = useState(false);
  const opcoes = [...t.motivos.map((m) => [m, m] as const), [OUTRO_MOTIVO, 'Outro motivo (descrever abaixo)'] as const];

  async function registrar() {
    setGravando(true);
    try {
      await onRegistrar(motivo, detalhe);
    } catch {
      // O aviso vem de quem gravou; o diálogo fica como está.
    } finally {
      setGravando(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title={t.titulo}
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando || !podeRegistrarMotivo(motivo, detalhe)} onClick={() => void registrar()}>
            {gravando && <Loader2 aria-hidden="true" className="mr-1 inline h-4 w-4 animate-spin" />}
            Registrar motivo
          </Botao>
        </>
      }
    >
      <div className="space-y-3">
        <div className="rounded-lg bg-slate-50 p-3 text-sm">
          <p className="font-bold text-slate-800">{t.resumo}</p>
          <p className="text-xs text-slate-500">{t.data}</p>
        </div>
        <fieldset className="space-y-1">
          <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">
            Motivo <span className="text-red-600">*</span>
          </legend>
          <div className="flex flex-wrap gap-2">
            {opcoes.map(([valor, rotulo]) => (
              <button
                key={valor}
                type="button"
                aria-pressed={motivo === valor}
                onClick={() => setMotivo(valor)}
                className={`rounded-lg border px-3 py-1.5 text-xs font-bold ${motivo === valor ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 text-slate-700'}`}
              >
                {rotulo}
              </button>
            ))}
          </div>
        </fieldset>
        <CampoRotulado label="Detalhe para o cliente (opcional, mas ajuda)">
          <input value={detalhe} onChange={(e) => setDetalhe(e.target.value)} placeholder="Ex.: portão da doca trancado, chave com o cliente" className={classeDoCampo(false)} />
        </CampoRotulado>
        <p className="text-xs text-slate-500">O registro mostra que foi a coordenação, e não o vigilante, quem apurou. O cliente passa a ver este motivo no portal e no relatório.</p>
      </div>
    </Modal>
  );
}
