import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { updateItem, useDocumento } from '../../../data';
import { montarIdDaPresenca, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { fotoEmAnalise } from '../../../lib/eventos/eventoDocumento';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';

/**
 * A presença pelo CPF cuja foto não conferiu fica com a diária retida: quem olhou a foto
 * e reconheceu a pessoa libera, e o nome e a hora ficam na presença.
 */
export function LiberarFotoSuspeita({ eventoId, prestadorId, nome }: { eventoId: string; prestadorId: string; nome: string }) {
  const { notify } = useToast();
  const { profile } = useAuth();
  const id = montarIdDaPresenca(eventoId, prestadorId);
  const presenca = useDocumento<PresencaEvento>('eventos_presencas', id).data;
  const [gravando, setGravando] = useState(false);
  if (!presenca?.fotoSuspeita) return null;
  if (!fotoEmAnalise(presenca)) {
    return <p className="text-xs font-semibold text-emerald-700">{`✓ Liberada por ${presenca.fotoLiberadaPor ?? 'escritório'} — a diária segue para o pagamento.`}</p>;
  }
  async function liberar() {
    if (!window.confirm(`Liberar a diária de ${nome}?\n\nSó libere se você conferiu a foto e ela é mesmo a pessoa do cadastro — fica o seu nome na presença.`)) return;
    setGravando(true);
    try {
      await updateItem('eventos_presencas', id, { fotoLiberadaEm: new Date().toISOString(), fotoLiberadaPor: profile?.nome || profile?.email || 'escritório' });
      notify(`Diária de ${nome} liberada.`);
    } catch (erro) {
      console.error('[eventos] liberar foto', erro);
      notify('Não consegui liberar a diária.', 'error');
    } finally {
      setGravando(false);
    }
  }
  return (
    <div className="space-y-1">
      <p className="text-xs font-semibold text-red-700">Diária retida até o escritório conferir.</p>
      <Botao variant="neutral" disabled={gravando} onClick={() => void liberar()}>
        Conferi: é a pessoa — liberar a diária
      </Botao>
    </div>
  );
}
