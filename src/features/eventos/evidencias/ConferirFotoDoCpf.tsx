import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { updateItem, useDocumento } from '../../../data';
import { montarIdDaPresenca, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { cpfAConferir, fotoEmAnalise } from '../../../lib/eventos/eventoDocumento';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { dataHoraBr } from '../../../lib/comum/formatos';

/**
 * A presença marcada pelo CPF fica "a conferir" até alguém do escritório olhar a foto — também
 * depois de a noite fechar. A foto que não conferiu com o cadastro segura a diária até lá; quem
 * conferiu fica na presença, com a hora.
 */
export function ConferirFotoDoCpf({ eventoId, prestadorId, nome }: { eventoId: string; prestadorId: string; nome: string }) {
  const { notify } = useToast();
  const { profile } = useAuth();
  const id = montarIdDaPresenca(eventoId, prestadorId);
  const presenca = useDocumento<PresencaEvento>('eventos_presencas', id).data;
  const [gravando, setGravando] = useState(false);
  if (!presenca || !(presenca.checkinPorCpf || presenca.saidaPorCpf || presenca.fotoSuspeita)) return null;
  const suspeita = fotoEmAnalise(presenca);
  if (!suspeita && !cpfAConferir(presenca)) {
    const quem = presenca.fotoLiberadaPor ?? 'escritório';
    const hora = dataHoraBr(presenca.fotoLiberadaEm);
    const quando = hora ? ` em ${hora}` : '';
    return (
      <p className="text-xs font-semibold text-emerald-700">
        {presenca.fotoSuspeita ? `✓ Liberada por ${quem}${quando} — a diária segue para o pagamento.` : `✓ Foto conferida por ${quem}${quando} — a diária segue para o pagamento.`}
      </p>
    );
  }
  async function conferir() {
    setGravando(true);
    try {
      await updateItem('eventos_presencas', id, { fotoLiberadaEm: new Date().toISOString(), fotoLiberadaPor: profile?.nome || profile?.email || 'escritório' });
      notify(suspeita ? `Diária de ${nome} liberada.` : `Foto de ${nome} conferida.`);
    } catch (erro) {
      console.error('[eventos] conferir foto', erro);
      notify(suspeita ? 'Não consegui liberar a diária.' : 'Não consegui gravar a conferência.', 'error');
    } finally {
      setGravando(false);
    }
  }
  return (
    <div className="space-y-1">
      <p className={`text-xs font-semibold ${suspeita ? 'text-red-700' : 'text-amber-800'}`}>
        {suspeita
          ? 'Diária retida até o escritório conferir.'
          : 'a conferir — marcada pelo CPF, ninguém do escritório olhou a foto ainda. A diária fica fora do pagamento até lá.'}
      </p>
      <Botao variant="neutral" disabled={gravando} onClick={() => void conferir()}>
        {suspeita ? 'Conferi: é a pessoa — liberar a diária' : 'Conferi a foto: é a pessoa'}
      </Botao>
    </div>
  );
}
