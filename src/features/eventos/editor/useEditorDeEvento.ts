import { useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { juntarTresVersoes, lerAtual, receberConflito, type ConflitoDaEdicao } from '../../../data';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { hojeIso } from '../../../lib/comum/formatos';
import { mesclarValores, type Evento, type EventoMesclado, type ValoresDoEvento } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import type { LocalDeEvento } from '../cadastros/tipos';
import type { EventoAberto } from '../gravacaoDosEventos';
import { COLECAO_EVENTOS } from '../useEventosValores';
import { COLECAO_VALORES_DOS_EVENTOS } from '../useValoresDosEventos';
import { VAGA_PADRAO, type FormularioDeEvento } from './regrasDoEditor';
import { salvarEvento, type InclusaoPendente } from './salvarEvento';

/** Um papel da noite impresso antes de as presenças chegarem sairia sem a equipe. */
export const AVISO_PRESENCAS_CHEGANDO = 'As presenças ainda estão chegando do servidor — espere um instante e tente de novo.';
export const AVISO_PERFIL_SEM_VALORES =
  'Criar ou editar evento aqui exige perfil que vê valores (Admin/Financeiro). Pelo aplicativo (Eventos → Agenda) você cria sem precisar dos valores — o sistema põe o preço.';

function formularioVazio(localId: string): FormularioDeEvento {
  return {
    nome: '',
    localId,
    data: hojeIso(),
    horaChegada: '',
    horaInicio: '',
    horaFim: '',
    horaLiberaSaida: '',
    modoConvite: 'confirmacao',
    vagas: [],
    escalados: [],
    materiais: [],
    observacoes: '',
    descricaoConvite: '',
  };
}

/** O formulário de uma noite guardada; a cópia volta a pedir as respostas e abre no dia de hoje. */
function formularioDoEvento(evento: EventoMesclado, copiar: boolean): FormularioDeEvento {
  return {
    nome: copiar ? `${evento.nome || 'Evento'} (cópia)` : (evento.nome ?? ''),
    localId: evento.localId ?? '',
    data: copiar ? hojeIso() : (evento.data ?? ''),
    horaChegada: evento.horaChegada ?? '',
    horaInicio: evento.horaInicio ?? '',
    horaFim: evento.horaFim ?? '',
    horaLiberaSaida: evento.horaLiberaSaida ?? '',
    modoConvite: evento.modoConvite === 'disponibilidade' ? 'disponibilidade' : 'confirmacao',
    vagas: evento.vagas.length > 0 ? evento.vagas.map((v) => ({ ...v })) : [{ ...VAGA_PADRAO }],
    escalados: evento.escalados.map((e) =>
      copiar ? { ...e, confirmacao: 'pendente' as const, convidadoEm: null, respondidoEm: null, motivoRecusa: null } : { ...e },
    ),
    materiais: (evento.materiais ?? []).map((m) => ({ ...m })),
    observacoes: evento.observacoes ?? '',
    descricaoConvite: evento.descricaoConvite ?? '',
  };
}

/** A abertura de uma noite guardada: o formulário de então e os documentos lidos naquela hora. */
interface Abertura {
  id: string;
  form: FormularioDeEvento;
  mesclado: EventoMesclado;
  guardados: Promise<Pick<EventoAberto, 'evento' | 'valores'>>;
}

/** O estado do editor de eventos que o console guarda, e o salvar. */
export function useEditorDeEvento(locais: readonly LocalDeEvento[], prestadores: readonly Prestador[], podeVerValores: boolean) {
  const { role, permissoes, isSuperAdmin, profile, user } = useAuth();
  const { notify } = useToast();
  const [aberto, setAberto] = useState(false);
  const [formulario, setFormulario] = useState<FormularioDeEvento>(() => formularioVazio(''));
  const [datasExtras, setDatasExtras] = useState<string[]>([]);
  const [novaDataExtra, setNovaDataExtra] = useState('');
  const [editando, setEditando] = useState<EventoMesclado | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [inclusao, setInclusao] = useState<InclusaoPendente | null>(null);
  const naAbertura = useRef(new Set<string>());
  const criadas = useRef(new Map<string, string>());
  // A edição grava só o que a pessoa mudou desde a abertura; o campo que outra pessoa mudou vem para ela decidir.
  const abertura = useRef<Abertura | null>(null);
  const [conflito, setConflito] = useState<ConflitoDaEdicao | null>(null);
  const guardadosAgora = useRef<{ evento: Evento | null; valores: ValoresDoEvento | null } | null>(null);

  const lerGuardados = async (id: string) => {
    const [evento, valores] = await Promise.all([lerAtual(COLECAO_EVENTOS, id), podeVerValores ? lerAtual(COLECAO_VALORES_DOS_EVENTOS, id) : Promise.resolve(null)]);
    return { evento, valores };
  };

  function abrirCom(f: FormularioDeEvento, evento: EventoMesclado | null, presentes: readonly string[]) {
    setFormulario(f);
    setEditando(evento);
    setConflito(null);
    guardadosAgora.current = null;
    abertura.current = evento?.id ? { id: evento.id, form: f, mesclado: evento, guardados: lerGuardados(evento.id) } : null;
    setDatasExtras([]);
    setNovaDataExtra('');
    naAbertura.current = new Set(presentes);
    criadas.current = new Map();
    setAberto(true);
  }

  return {
    aberto,
    formulario,
    setFormulario,
    datasExtras,
    setDatasExtras,
    novaDataExtra,
    setNovaDataExtra,
    editando: !!editando,
    editandoId: editando?.id ?? null,
    salvando,
    fechar: () => setAberto(false),
    novoEvento() {
      if (!podeVerValores) return notify(AVISO_PERFIL_SEM_VALORES, 'error');
      abrirCom(formularioVazio(locais[0]?.id ?? ''), null, []);
    },
    abrirEditor(evento: EventoMesclado, opcoes: { copiar?: boolean; focarEscala?: boolean } = {}) {
      if (opcoes.copiar && !podeVerValores) return notify(AVISO_PERFIL_SEM_VALORES, 'error');
      const f = formularioDoEvento(evento, opcoes.copiar === true);
      abrirCom(f, opcoes.copiar ? null : evento, evento.escalados.map((e) => e.prestadorId));
      // Depois de o diálogo montar, leva a tela até a escala.
      if (opcoes.focarEscala) setTimeout(() => document.getElementById('escala-do-editor')?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 220);
    },
    inclusao,
    fecharInclusao: () => setInclusao(null),
    conflito,
    /**
     * A escolha diante do conflito: 'meu' fica com o digitado, 'deles' com o guardado; o que só a
     * outra pessoa mudou entra no formulário. A próxima gravação parte do guardado de agora.
     */
    escolherNoConflito(escolha: 'meu' | 'deles') {
      const a = abertura.current;
      const agora = guardadosAgora.current;
      if (!a || !agora?.evento) return;
      const mesclado: EventoMesclado = { ...mesclarValores(agora.evento, agora.valores), id: a.id };
      const deles = formularioDoEvento(mesclado, false);
      setFormulario(juntarTresVersoes(a.form, formulario, deles, escolha));
      abertura.current = { id: a.id, form: deles, mesclado, guardados: Promise.resolve({ evento: agora.evento as Record<string, unknown>, valores: agora.valores as Record<string, unknown> | null }) };
      naAbertura.current = new Set(mesclado.escalados.map((e) => e.prestadorId));
      setEditando(mesclado);
      guardadosAgora.current = null;
      setConflito(null);
    },
    async salvar(justificativa?: string) {
      setSalvando(true);
      try {
        const a = abertura.current;
        const aberto = a ? { mesclado: a.mesclado, ...(await a.guardados) } : null;
        const r = await salvarEvento({
          formulario,
          datasExtras,
          editandoId: editando?.id ?? null,
          eventoGravado: editando,
          aberto,
          naAbertura: naAbertura.current,
          locais,
          prestadores,
          podeVerValores,
          perfil: { role, acoes: permissoes?.acoes ?? {}, isSuperAdmin },
          criadas: criadas.current,
          quem: { nome: profile?.nome, email: profile?.email, uid: user?.uid ?? null },
          justificativa: justificativa ?? null,
        });
        if (!r.ok && r.inclusao) return setInclusao(r.inclusao);
        if (!r.ok && r.conflito && a) {
          setInclusao(null);
          const { conflito: descrito } = await receberConflito(r.conflito.erro, r.conflito.colecao, a.id, r.conflito.editado);
          guardadosAgora.current = (await lerGuardados(a.id)) as { evento: Evento | null; valores: ValoresDoEvento | null };
          return setConflito(descrito);
        }
        if (!r.ok) return notify(r.erro, 'error');
        setInclusao(null);
        setConflito(null);
        notify(r.aviso);
        if (r.aviso2) notify(r.aviso2);
        setDatasExtras([]);
        setAberto(false);
      } finally {
        setSalvando(false);
      }
    },
  };
}
