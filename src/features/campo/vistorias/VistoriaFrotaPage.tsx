import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { FormularioDeVistoria } from './FormularioDeVistoria';
import { LinhaDaVistoria } from './LinhaDaVistoria';
import { decidirVistoria, registrarVistoria } from './operacoes';
import { RASCUNHO_VAZIO, type VistoriaDeVeiculo } from './tipos';

export function VistoriaFrotaPage() {
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const { data } = useCollection<VistoriaDeVeiculo>('vistorias');
  const [aberto, setAberto] = useState(false);
  const [rascunho, setRascunho] = useState(RASCUNHO_VAZIO);
  const [salvando, setSalvando] = useState(false);
  const [reprovando, setReprovando] = useState<VistoriaDeVeiculo | null>(null);
  const [motivo, setMotivo] = useState('');
  const quem = { uid: user?.uid ?? '', nome: profile?.nome ?? '' };
  const lista = [...data].sort((a, b) => ((a.em ?? '') < (b.em ?? '') ? 1 : (a.em ?? '') > (b.em ?? '') ? -1 : 0));
  const pendentes = data.filter((v) => v.status === 'Pendente').length;

  const registrar = async () => {
    setSalvando(true);
    const r = await registrarVistoria(rascunho, quem);
    setSalvando(false);
    if (!r.ok) return notify(r.erro, 'error');
    notify(r.mensagem);
    setRascunho(RASCUNHO_VAZIO);
    setAberto(false);
  };

  const decidir = async (v: VistoriaDeVeiculo, aprovar: boolean, razao?: string) => {
    const r = await decidirVistoria(v, aprovar, quem, razao);
    if (!r.ok) return notify(r.erro, 'error');
    notify(r.mensagem);
    setReprovando(null);
    setMotivo('');
  };

  return (
    <div className="flex flex-col gap-3 p-3">
      <header className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-black text-slate-800">Vistoria de Veículos</h2>
        <Botao onClick={() => setAberto(true)}>Nova vistoria</Botao>
      </header>
      {pendentes > 0 && <p role="status" className="rounded-xl bg-amber-100 px-3 py-2 text-sm font-semibold text-amber-900">⏳ {pendentes} vistoria(s) aguardando aprovação.</p>}
      {lista.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma vistoria registrada.</p>
      ) : (
        <ul aria-label="Vistorias" className="flex flex-col gap-2">
          {lista.map((v) => (
            <LinhaDaVistoria key={v.id} v={v} minha={v.motoristaUid === quem.uid} onAprovar={() => void decidir(v, true)} onReprovar={() => setReprovando(v)} />
          ))}
        </ul>
      )}
      {aberto && <FormularioDeVistoria rascunho={rascunho} onMudar={setRascunho} salvando={salvando} onRegistrar={() => void registrar()} onFechar={() => setAberto(false)} />}
      {reprovando && (
        <Modal
          open
          onClose={() => setReprovando(null)}
          title="Reprovar vistoria"
          footer={
            <>
              <Botao variant="neutral" onClick={() => setReprovando(null)}>
                Cancelar
              </Botao>
              <Botao variant="danger" disabled={motivo.trim() === ''} onClick={() => void decidir(reprovando, false, motivo.trim())}>
                Reprovar
              </Botao>
            </>
          }
        >
          <CampoRotulado label="Motivo da reprovação" required>
            <CampoTexto value={motivo} onChange={(e) => setMotivo(e.target.value)} placeholder="Ex.: avaria não relatada no para-choque" />
          </CampoRotulado>
        </Modal>
      )}
    </div>
  );
}
