import { useEffect, useMemo, useState } from 'react';
import { urlHospedagem } from '../../../app/linksPublicos';
import { useCollection } from '../../../data';
import { appDoTablet, tabletsDeEventos, type AppInstalado } from '../../../lib/eventos-presenca/tabletsDeEventos';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { useDadosEventos } from '../../eventos';
import { CartaoDoTablet, type TabletDoCartao } from './CartaoDoTablet';
import { criarTablet, excluirTablet, type LocalDoTablet } from './useTabletsDeEventos';

type Dispositivo = TabletDoCartao & { tipo?: string | null };
type Local = LocalDoTablet & { status?: string };

/** Relógio do "visto": o pulso do app chega a cada 4 min. */
const RELOGIO_MS = 30_000;

/** Os tablets da porta das casas de show: criar, parear, bloquear e pedir atualização. */
export function EventosAparelhosPage() {
  const { notify } = useToast();
  const dispositivos = useCollection<Dispositivo>('dispositivos').data;
  const apps = useCollection<AppInstalado>('aparelhos').data;
  const locais = useDadosEventos().locais as unknown as Local[];
  const [nome, setNome] = useState('');
  const [localId, setLocalId] = useState('');
  const [criando, setCriando] = useState(false);
  const [excluindo, setExcluindo] = useState<Dispositivo | null>(null);
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setAgoraMs(Date.now()), RELOGIO_MS);
    return () => clearInterval(t);
  }, []);
  const tablets = useMemo(() => tabletsDeEventos(dispositivos), [dispositivos]);
  const oferecidos = locais.filter((l) => l.status !== 'Inativo');
  const link = useMemo(() => urlHospedagem('/parear'), []);

  const criar = async () => {
    const local = oferecidos.find((l) => l.id === localId);
    if (!nome.trim() || !local) {
      notify('Dê um nome e escolha a casa de show.', 'error');
      return;
    }
    setCriando(true);
    try {
      await criarTablet(nome, local);
      notify('Aparelho criado! Use o ID e o código abaixo para parear o tablet.');
      setNome('');
      setLocalId('');
    } catch (e) {
      console.error('[Aparelhos de eventos]', e);
      notify('Erro ao criar (verifique as regras).', 'error');
    } finally {
      setCriando(false);
    }
  };

  const excluir = async (d: Dispositivo) => {
    try {
      await excluirTablet(d.id);
      notify('Aparelho excluído.');
    } catch (e) {
      console.error('[Aparelhos de eventos]', e);
      notify('Erro ao excluir.', 'error');
    } finally {
      setExcluindo(null);
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <div>
        <h1 className="text-2xl font-bold">Aparelhos de check-in (eventos)</h1>
        <p className="text-sm text-slate-500">O tablet da porta da casa — vira o quiosque facial dos prestadores</p>
      </div>
      <p className="rounded-2xl border border-slate-200 bg-white p-3 text-sm text-slate-600">
        Crie o aparelho aqui, abra <code className="rounded bg-slate-100 px-1">{link}</code> no tablet e digite o ID e o código. O aparelho já nasce
        preso à casa de show: liga, mostra o evento do dia e faz check-in/check-out pelo rosto. Não se mistura com o relógio de ponto dos colaboradores —
        outro quiosque, outra base de rostos.
      </p>
      <section className="flex flex-wrap items-end gap-3 rounded-2xl border border-slate-200 bg-white p-4">
        <CampoRotulado label="Nome do aparelho" required className="min-w-56 flex-1">
          <CampoTexto value={nome} onChange={(e) => setNome(e.target.value)} placeholder="Ex.: Tablet portaria" />
        </CampoRotulado>
        <CampoRotulado label="Casa de show" required className="min-w-56 flex-1">
          <CampoSelecao value={localId} onChange={(e) => setLocalId(e.target.value)}>
            <option value="">-- Escolha o local --</option>
            {oferecidos.map((l) => (
              <option key={l.id} value={l.id}>
                {l.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <Botao disabled={criando} onClick={() => void criar()}>
          Criar aparelho
        </Botao>
      </section>
      {tablets.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 p-6 text-center text-slate-500">Nenhum aparelho de eventos ainda — crie o primeiro acima.</p>
      ) : (
        <div className="grid gap-3 md:grid-cols-2">
          {tablets.map((t) => (
            <CartaoDoTablet key={t.id} tablet={t} app={appDoTablet(t, apps)} agoraMs={agoraMs} aoExcluir={() => setExcluindo(t)} />
          ))}
        </div>
      )}
      <Modal
        open={excluindo !== null}
        onClose={() => setExcluindo(null)}
        title="Excluir aparelho"
        footer={
          <>
            <Botao variant="neutral" onClick={() => setExcluindo(null)}>
              Cancelar
            </Botao>
            <Botao variant="danger" onClick={() => excluindo && void excluir(excluindo)}>
              Excluir
            </Botao>
          </>
        }
      >
        <p>Excluir {excluindo?.nome}? O tablet pareado com ele perde o acesso na próxima verificação.</p>
      </Modal>
    </div>
  );
}
