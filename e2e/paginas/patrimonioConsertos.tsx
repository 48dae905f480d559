// Página só dos testes: a ficha do bem, a fila de consertos e a explicação de falta, sobre o servidor de verdade.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { AuthProvider, useAuth } from '../../src/app/auth';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { useCollection, useDocumento, where } from '../../src/data';
import {
  ExplicarFalta,
  FichaDoBem,
  FilaDeConsertos,
  LinhasDoPrevisto,
  cancelarExplicacao,
  gravarExplicacaoDeFalta,
  resolverExplicacao,
  useAnexosDoBem,
  useConfiguracaoPatrimonio,
  useMovimentoDaFicha,
} from '../../src/features/patrimonio';
import type { BemPatrimonial, MovimentoDeBem } from '../../src/lib/patrimonio/patrimonio';
import { pessoasDesligadasDe } from '../../src/lib/patrimonio/patrimonioFiltros';
import { ordemAbertaDoBem } from '../../src/lib/patrimonio/patrimonioMovimento';
import { cruzarFaltasComExplicacoes, diaEmBrasilia, resumirConsertosAbertos, type ExplicacaoDeFalta, type OrdemDeServico } from '../../src/lib/patrimonio/patrimonioOS';
import { compararPrevistoReal, type ItemPrevisto } from '../../src/lib/patrimonio/patrimonioPosto';
import { normalizarTipo } from '../../src/lib/patrimonio/patrimonioTipos';
import { ToastProvider, useToast } from '../../src/ui/avisos';
import { Modal } from '../../src/ui/formulario';

const parametros = new URLSearchParams(location.search);
const MARCA = { empresa: 'Vigilância Teste', sublinha: null, cor: null, logoDataUrl: null };

iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-patrimonio-consertos',
});

type Ordem = OrdemDeServico & { id: string };
type Posto = { id: string; nome?: string; clienteId?: string | null; previstoBens?: ItemPrevisto[] };

function Pagina() {
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const agoraMs = Date.now();
  const hoje = diaEmBrasilia(agoraMs);
  const ativos = useCollection<BemPatrimonial>('ativos');
  const postos = useCollection<Posto>('postos');
  const funcionarios = useCollection<{ id: string; nome?: string; status?: string; desligamentoEm?: string }>('funcionarios');
  const ordens = useCollection<Ordem>('patrimonio_os');
  const faltas = useCollection<ExplicacaoDeFalta & { id: string }>('ativos_faltas');
  const { config } = useConfiguracaoPatrimonio();
  const [abertoId, setAbertoId] = useState<string | null>(null);
  const { data: bem } = useDocumento<BemPatrimonial>('ativos', abertoId ?? 'nenhum');
  const eventos = useCollection<MovimentoDeBem>('ativos_eventos', where('ativoId', '==', abertoId ?? ''));
  const anexos = useAnexosDoBem(bem ? { id: bem.id, clienteId: bem.clienteId ?? null } : null);
  const ordemAberta = abertoId ? ordemAbertaDoBem(ordens.data, abertoId) : null;
  const desligados = useMemo(() => pessoasDesligadasDe(funcionarios.data as never, hoje), [funcionarios.data, hoje]);
  const movimento = useMovimentoDaFicha({ ativo: bem ?? null, postos: postos.data, pessoas: funcionarios.data, ordemAberta, assistencias: config.assistencias, termoTexto: config.termoTexto, marca: MARCA });

  // O diálogo acompanha a linha ao vivo: guarda só qual tipo está aberto.
  const posto = postos.data.find((p) => p.id === 'p1');
  const linhas = useMemo(
    () => (posto ? cruzarFaltasComExplicacoes(compararPrevistoReal(ativos.data, posto, agoraMs), faltas.data.filter((f) => f.postoId === 'p1'), hoje) : []),
    [posto, ativos.data, faltas.data, hoje, agoraMs],
  );
  const [explicando, setExplicando] = useState<string | null>(null);
  const linha = linhas.find((l) => l.categoria === explicando);
  const quem = { uid: user?.uid ?? '', nome: profile?.nome || user?.email || 'escritório' };

  return (
    <main className="mx-auto flex max-w-5xl flex-col gap-4 p-4">
      <ul className="flex gap-2">
        {ativos.data.map((a) => (
          <li key={a.id}>
            <button type="button" className="rounded border px-2" onClick={() => setAbertoId(a.id)}>
              Abrir {a.patrimonio}
            </button>
          </li>
        ))}
      </ul>
      <FilaDeConsertos fila={resumirConsertosAbertos(ordens.data, ativos.data, hoje)} ordens={ordens.data} assistencias={config.assistencias} hojeISO={hoje} aoAbrir={setAbertoId} />
      <section aria-label="Posto Portaria" className="flex flex-col gap-2">
        <h2 className="font-semibold">Portaria</h2>
        <LinhasDoPrevisto linhas={linhas} hojeISO={hoje} aoExplicar={(l) => setExplicando(l.categoria)} />
      </section>
      <ExplicarFalta
        aberto={!!linha}
        categoria={linha?.categoria ?? ''}
        falta={linha ? Math.max(0, linha.previsto - linha.real) : 0}
        promessas={linha?.promessas ?? []}
        agoraMs={agoraMs}
        hojeISO={hoje}
        aoFechar={() => setExplicando(null)}
        aoJustificar={async (nova) => {
          if (!linha) return;
          await gravarExplicacaoDeFalta({ postoId: 'p1', chave: normalizarTipo(linha.categoria), categoria: linha.categoria }, nova, quem);
          notify('Explicação registrada.', 'success');
        }}
        aoFechar1={async (e, r) => e.id && notify(await resolverExplicacao(e.id, r, quem), 'success')}
        aoCancelar={async (e) => e.id && notify(await cancelarExplicacao(e.id, quem), 'success')}
      />
      <Modal open={!!bem} onClose={() => setAbertoId(null)} title={bem ? `${bem.patrimonio ?? ''} — ${bem.categoria ?? ''}` : ''} size="lg">
        {bem && (
          <FichaDoBem
            ativo={bem}
            eventos={eventos.data}
            postos={postos.data}
            pessoas={funcionarios.data}
            desligados={desligados}
            agoraMs={agoraMs}
            salvando={movimento.salvando}
            fichaTecnica={[]}
            anexos={anexos.anexos}
            carregandoAnexos={anexos.carregando}
            podeRemoverAnexos={anexos.podeRemover}
            assistencias={config.assistencias}
            ordemAberta={ordemAberta}
            aoRegistrar={movimento.aoRegistrar}
            aoMudarPreventiva={movimento.aoMudarPreventiva}
            aoCorrigir={() => setAbertoId(null)}
            aoImprimir={() => {}}
            aoAnexar={anexos.aoAnexar}
            aoRemoverAnexo={anexos.aoRemover}
          />
        )}
      </Modal>
    </main>
  );
}

void signInWithEmailAndPassword(autenticacao!, parametros.get('email') ?? '', parametros.get('senha') ?? '').then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <Pagina />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
  document.body.dataset.pronta = 'sim';
});
