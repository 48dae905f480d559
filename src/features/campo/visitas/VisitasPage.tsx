import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useRecorteDaOperacao } from '../../../app/empresa';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { podeAcao } from '../../../app/permissoes/acoes';
import { addItem, deleteItem, useCollection, useEdicaoDoRegistro } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import {
  adicionarParada,
  avisoDeRotaCriada,
  dataBr,
  execucaoDoDia,
  execucoesDoPeriodo,
  montarRota,
  moverParadaDaVisita,
  nomeDaCopia,
  OBRIGACOES_PADRAO,
  otimizarOrdem,
  removerParada,
  rotaDoDia,
  type PostoComCerca,
  type RotaDeVisitas,
  type VisitaExecucao,
} from '../../../lib/campo/visita';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, Modal } from '../../../ui/formulario';
import { opcoesDePessoas, type PessoaDoSeletor } from '../../../ui/pessoaOpcoes';
import { AbaHistoricoDeVisitas } from './AbaHistoricoDeVisitas';
import { AbaPlanejar, type RascunhoDaRota } from './AbaPlanejar';
import { abrirRelatorioDeVisitas } from './abrirRelatorioDeVisitas';
import { CartaoDaRota } from './CartaoDaRota';

const COLECAO = 'rotas_visitas';
// Sem dado novo, o atraso das 08:31 também precisa aparecer: a tela se redesenha sozinha.
const REDESENHO_MS = 30_000;
const ABAS = [
  { chave: 'hoje', rotulo: '● Hoje (ao vivo)' },
  { chave: 'planejar', rotulo: '+ Planejar rota' },
  { chave: 'historico', rotulo: 'Histórico & Números' },
] as const;
type Aba = (typeof ABAS)[number]['chave'];

const dois = (n: number) => String(n).padStart(2, '0');
const horaAgora = (d: Date) => `${dois(d.getHours())}:${dois(d.getMinutes())}`;
function diasAntes(dia: string, n: number): string {
  const d = new Date(`${dia}T12:00:00`);
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
}
const rascunhoVazio = (): RascunhoDaRota => ({
  editandoId: null,
  nome: '',
  supervisorId: '',
  data: hojeIso(),
  diasSemana: [],
  horaInicio: '',
  permanenciaTexto: '10',
  paradas: [],
  obrigacoes: [...OBRIGACOES_PADRAO],
});

/** O rascunho de uma rota guardada; a cópia nasce sem id e no dia de hoje. */
const rascunhoDaRota = (r: RotaDeVisitas, copia: boolean): RascunhoDaRota => ({
  editandoId: copia ? null : r.id,
  nome: copia ? nomeDaCopia(r.nome) : (r.nome ?? ''),
  supervisorId: r.supervisorId ?? '',
  data: copia ? hojeIso() : r.data,
  diasSemana: [...(r.diasSemana ?? [])],
  horaInicio: r.horaInicio ?? '',
  permanenciaTexto: r.permanenciaMinMin ? String(r.permanenciaMinMin) : '',
  paradas: (r.paradas ?? []).map((p) => ({ ...p })),
  obrigacoes: [...(r.obrigacoes ?? [])],
});

/** Visitas / Rotas: planeja as rotas dos supervisores, acompanha as de hoje ao vivo e mostra o histórico. */
export function VisitasPage() {
  const { role, permissoes } = useAuth();
  const { notify } = useToast();
  const identidade = useIdentidadeVisual();
  const { data: rotas } = useCollection<RotaDeVisitas>(COLECAO);
  const { data: execucoes } = useCollection<VisitaExecucao>('visitas_execucoes');
  const { data: postos } = useCollection<PostoComCerca & { contratoId?: string }>('postos');
  const { data: contratos } = useCollection<{ id: string; empresaId?: string }>('contratos');
  const { data: clientes } = useCollection<{ id: string; nome?: string }>('clientes');
  const { data: funcionarios } = useCollection<PessoaDoSeletor>('funcionarios');
  const { data: escalas } = useCollection<{ id: string; funcionarioId?: string; postoId?: string; status?: string }>('escalas');
  const recorte = useRecorteDaOperacao(postos, contratos);
  const [aba, setAba] = useState<Aba>('hoje');
  const [rascunho, setRascunho] = useState<RascunhoDaRota>(rascunhoVazio);
  const [salvando, setSalvando] = useState(false);
  const [mapaDe, setMapaDe] = useState<string | null>(null);
  const [excluir, setExcluir] = useState<RotaDeVisitas | null>(null);
  const [filtro, setFiltro] = useState(() => ({ de: diasAntes(hojeIso(), 6), ate: hojeIso(), supervisor: '' }));
  const [agora, setAgora] = useState(() => new Date());

  useEffect(() => {
    const t = setInterval(() => setAgora(new Date()), REDESENHO_MS);
    return () => clearInterval(t);
  }, []);

  const hoje = hojeIso();
  const horaAtual = horaAgora(agora);
  const pessoas = useMemo(() => opcoesDePessoas(funcionarios, { escalas, postos }), [funcionarios, escalas, postos]);
  const nomeDoCliente = (id: string | null | undefined) => clientes.find((c) => c.id === id)?.nome ?? '';
  const podeExcluir = podeAcao(role, 'excluir', permissoes);
  const mudar = (m: Partial<RascunhoDaRota>) => setRascunho((r) => ({ ...r, ...m }));

  const deHoje = rotas
    .filter((r) => rotaDoDia(r, hoje))
    .filter((r) => (r.paradas ?? []).length === 0 || (r.paradas ?? []).some((p) => recorte.passa(p.postoId)))
    .sort((a, b) => (a.supervisorNome ?? '').localeCompare(b.supervisorNome ?? '', 'pt-BR'));
  const doPeriodo = execucoesDoPeriodo(execucoes, filtro.de, filtro.ate, filtro.supervisor);
  const supervisores = useMemo(() => {
    const m = new Map<string, string>();
    for (const e of execucoes) if (e.supervisorId && !m.has(e.supervisorId)) m.set(e.supervisorId, e.supervisorNome ?? '');
    return [...m];
  }, [execucoes]);

  // A rota aberta grava só o que a pessoa mudou; cada abertura parte do guardado daquela hora.
  const montarDoRascunho = (r: RascunhoDaRota) => {
    const pessoa = pessoas.find((p) => p.id === r.supervisorId) ?? null;
    return montarRota({ ...r, supervisor: pessoa ? { id: pessoa.id, nome: pessoa.nome } : null });
  };
  const edicao = useEdicaoDoRegistro<RascunhoDaRota>({
    colecao: COLECAO,
    id: rascunho.editandoId,
    guardado: null,
    formDe: (r) => rascunhoDaRota({ ...(r as unknown as RotaDeVisitas), id: rascunho.editandoId ?? '' }, false),
    registroDe: (r) => montarDoRascunho(r).rota ?? {},
    rotulo: `Alteração da rota ${rascunho.nome}`.trim(),
  });

  function preencher(r: RotaDeVisitas, copia: boolean) {
    const novo = rascunhoDaRota(r, copia);
    if (!copia) edicao.partirDe(novo, r);
    setRascunho(novo);
    setAba('planejar');
  }

  const limparPlano = () => {
    edicao.partirDe(rascunhoVazio(), null);
    setRascunho((r) => ({ ...r, editandoId: null, nome: '', paradas: [], obrigacoes: [...OBRIGACOES_PADRAO] }));
  };

  async function salvarRota() {
    const montada = montarDoRascunho(rascunho);
    if (montada.erro !== null) {
      notify(montada.erro, 'error');
      return;
    }
    setSalvando(true);
    try {
      if (rascunho.editandoId) {
        // No conflito a aba mostra o guardado ao lado do digitado: o rascunho fica.
        if ((await edicao.salvar(rascunho)) === 'conflito') return;
        notify('Rota atualizada!');
      } else {
        await addItem(COLECAO, { ...montada.rota });
        notify(avisoDeRotaCriada(montada.rota.supervisorNome ?? '', montada.rota.data));
      }
      limparPlano();
      setAba('hoje');
    } catch {
      notify('Erro ao salvar a rota.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  function relatorio() {
    const janela = window.open('', '_blank');
    const aviso = abrirRelatorioDeVisitas({ inicio: filtro.de, fim: filtro.ate, execucoes: doPeriodo, rotas, layout: identidade }, janela);
    if (aviso) notify(aviso, 'error');
  }

  const cartao = (r: RotaDeVisitas, e: VisitaExecucao | null) => (
    <CartaoDaRota
      key={e?.id ?? r.id}
      rota={r}
      execucao={e}
      hoje={hoje}
      horaAtual={horaAtual}
      mapaAberto={!!e && mapaDe === e.id}
      podeExcluir={podeExcluir}
      onMapa={() => setMapaDe((atual) => (e && atual !== e.id ? e.id : null))}
      onEditar={() => preencher(r, false)}
      onDuplicar={() => preencher(r, true)}
      onExcluir={() => setExcluir(r)}
    />
  );

  return (
    <div className="flex flex-col gap-3 p-4">
      <h1 className="text-xl font-black text-slate-800">Visitas / Rotas de Supervisão</h1>
      <div role="tablist" className="flex flex-wrap gap-1">
        {ABAS.map((a) => (
          <button
            key={a.chave}
            type="button"
            role="tab"
            aria-selected={aba === a.chave}
            onClick={() => setAba(a.chave)}
            className={`rounded-xl px-3 py-1.5 text-sm font-bold ${aba === a.chave ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700'}`}
          >
            {a.rotulo}
          </button>
        ))}
      </div>

      {aba === 'hoje' &&
        (deHoje.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhuma rota para hoje — planeje na aba ao lado.</p>
        ) : (
          <ul aria-label="Rotas de hoje" className="flex flex-col gap-2">
            {deHoje.map((r) => cartao(r, execucaoDoDia(execucoes, r.id, hoje)))}
          </ul>
        ))}

      {aba === 'planejar' && <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setRascunho(edicao.resolver(escolha, rascunho))} />}
      {aba === 'planejar' && (
        <AbaPlanejar
          rascunho={rascunho}
          mudar={mudar}
          pessoas={pessoas}
          postos={postos}
          nomeDoCliente={nomeDoCliente}
          salvando={salvando}
          onAdicionar={(postoId) => {
            const posto = postos.find((p) => p.id === postoId);
            if (!posto) return;
            const r = adicionarParada(rascunho.paradas, posto, nomeDoCliente(posto.clienteId) || null);
            if (r.paradas) mudar({ paradas: r.paradas });
            else if (r.erro) notify(r.erro, 'error');
          }}
          onMover={(i, passo) => mudar({ paradas: moverParadaDaVisita(rascunho.paradas, i, passo) })}
          onRemover={(i) => mudar({ paradas: removerParada(rascunho.paradas, i) })}
          onOtimizar={() => {
            const nova = otimizarOrdem(rascunho.paradas);
            if (!nova) {
              notify('Com menos de 3 postos não há o que otimizar.', 'error');
              return;
            }
            mudar({ paradas: nova });
            notify('Ordem otimizada: cada posto seguido do vizinho mais próximo (menos km).');
          }}
          onCancelarEdicao={limparPlano}
          onSalvar={() => void salvarRota()}
        />
      )}

      {aba === 'historico' && (
        <AbaHistoricoDeVisitas
          de={filtro.de}
          ate={filtro.ate}
          supervisor={filtro.supervisor}
          mudarFiltro={(f) => setFiltro((atual) => ({ ...atual, ...f }))}
          supervisores={supervisores}
          execucoes={doPeriodo}
          rotas={rotas}
          onRelatorio={relatorio}
          cartao={cartao}
        />
      )}

      <p className="rounded-xl bg-slate-50 p-3 text-xs text-slate-600">
        Check-in e check-out são AUTOMÁTICOS pela cerca de GPS do posto — e a câmera das obrigações só abre com o supervisor DENTRO do posto. Presença provada, não declarada.
      </p>

      <Modal
        open={!!excluir}
        onClose={() => setExcluir(null)}
        title="Excluir rota de visitas"
        footer={
          <>
            <Botao type="button" variant="neutral" onClick={() => setExcluir(null)}>
              Cancelar
            </Botao>
            <Botao
              type="button"
              variant="danger"
              onClick={async () => {
                const r = excluir;
                setExcluir(null);
                if (!r) return;
                try {
                  await deleteItem(COLECAO, r.id);
                  notify('Rota excluída.');
                } catch {
                  notify('Erro ao excluir.', 'error');
                }
              }}
            >
              Excluir
            </Botao>
          </>
        }
      >
        {excluir && (
          <p className="text-sm text-slate-700">
            Excluir a rota de {(excluir.supervisorNome ?? '').toUpperCase()} de {dataBr(excluir.data)}? O histórico de execuções é mantido.
          </p>
        )}
      </Modal>
    </div>
  );
}
