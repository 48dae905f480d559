import { useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { hojeIso } from '../../../lib/comum/formatos';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import type { LocalDeEvento } from '../cadastros/tipos';
import { VAGA_PADRAO, type FormularioDeEvento } from './regrasDoEditor';
import { salvarEvento, type InclusaoPendente } from './salvarEvento';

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

  function abrirCom(f: FormularioDeEvento, evento: EventoMesclado | null, presentes: readonly string[]) {
    setFormulario(f);
    setEditando(evento);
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
      const f: FormularioDeEvento = {
        nome: opcoes.copiar ? `${evento.nome || 'Evento'} (cópia)` : (evento.nome ?? ''),
        localId: evento.localId ?? '',
        data: opcoes.copiar ? hojeIso() : (evento.data ?? ''),
        horaChegada: evento.horaChegada ?? '',
        horaInicio: evento.horaInicio ?? '',
        horaFim: evento.horaFim ?? '',
        horaLiberaSaida: evento.horaLiberaSaida ?? '',
        modoConvite: evento.modoConvite === 'disponibilidade' ? 'disponibilidade' : 'confirmacao',
        vagas: evento.vagas.length > 0 ? evento.vagas.map((v) => ({ ...v })) : [{ ...VAGA_PADRAO }],
        escalados: evento.escalados.map((e) =>
          opcoes.copiar ? { ...e, confirmacao: 'pendente' as const, convidadoEm: null, respondidoEm: null, motivoRecusa: null } : { ...e },
        ),
        materiais: (evento.materiais ?? []).map((m) => ({ ...m })),
        observacoes: evento.observacoes ?? '',
        descricaoConvite: evento.descricaoConvite ?? '',
      };
      abrirCom(f, opcoes.copiar ? null : evento, evento.escalados.map((e) => e.prestadorId));
      // Depois de o diálogo montar, leva a tela até a escala.
      if (opcoes.focarEscala) setTimeout(() => document.getElementById('escala-do-editor')?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 220);
    },
    inclusao,
    fecharInclusao: () => setInclusao(null),
    async salvar(justificativa?: string) {
      setSalvando(true);
      try {
        const r = await salvarEvento({
          formulario,
          datasExtras,
          editandoId: editando?.id ?? null,
          eventoGravado: editando,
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
        if (!r.ok) return notify(r.erro, 'error');
        setInclusao(null);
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
