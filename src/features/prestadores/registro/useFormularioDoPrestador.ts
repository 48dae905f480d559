import { useCallback, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { mudancasDoHistorico, type ConfigDoCadastro, type Prestador } from '../../../lib/prestadores/cadastroCompleto';
import {
  camposDoAutorizador,
  conferirFormularioDoPrestador,
  formularioDoPrestador,
  formularioVazio,
  perguntaDoAutorizador,
  registroDoFormulario,
  type FormularioDoPrestador,
} from '../../../lib/prestadores/formularioDoPrestador';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { useEdicaoDoRegistro } from '../../../data';
import { ACOES_DO_REGISTRO, registrarHistoricoDoPrestador, type AcoesDoRegistro } from './operacoesDoRegistro';

type Respostas = Record<string, unknown>;
/** O que o formulário do prestador edita: os campos e as respostas às perguntas da empresa. */
type PrestadorEmEdicao = { form: FormularioDoPrestador; extras: Respostas };

interface Opcoes {
  registro: readonly Prestador[];
  cfg: ConfigDoCadastro | null | undefined;
  /** Abre a captura do rosto logo depois de "Salvar e cadastrar rosto". */
  aoCadastrarRosto: (id: string, nome: string) => void;
  confirmar?: (texto: string) => boolean;
  acoes?: AcoesDoRegistro;
}

/** O formulário de criar e editar prestadores, a gravação com histórico e o botão do autorizador. */
export function useFormularioDoPrestador({ registro, cfg, aoCadastrarRosto, confirmar = (t) => window.confirm(t), acoes = ACOES_DO_REGISTRO }: Opcoes) {
  const { notify } = useToast();
  const { profile } = useAuth();
  const [aberto, setAberto] = useState(false);
  const [editandoId, setEditandoId] = useState<string | null>(null);
  const [form, setForm] = useState<FormularioDoPrestador>(formularioVazio);
  const [extras, setExtras] = useState<Respostas>({});
  const [salvando, setSalvando] = useState(false);
  const [mudandoAutorizador, setMudandoAutorizador] = useState(false);
  const registroAtual = useRef(registro);
  registroAtual.current = registro;
  const porNome = profile?.nome ?? '';
  // A edição grava só o que a pessoa mudou; o carimbo de quem autorizou é o da gravação, nos dois lados da conta.
  const agoraDaGravacao = useRef(new Date().toISOString());
  const prestadorAberto = useRef<Prestador | null>(null);
  const edicao = useEdicaoDoRegistro<PrestadorEmEdicao>({
    colecao: 'prestadores',
    id: editandoId,
    guardado: null,
    formDe: (r) => ({ form: formularioDoPrestador(r as Partial<Prestador>), extras: { ...((r as Partial<Prestador>).camposExtras ?? {}) } }),
    registroDe: (f) =>
      registroDoFormulario(f.form, f.extras, { cfg, jaAutorizador: prestadorAberto.current?.podeAutorizarSubstituicao === true, porNome, agoraIso: agoraDaGravacao.current }),
    rotulo: 'Alteração de prestador',
  });
  const { partirDe } = edicao;

  const novoPrestador = useCallback(() => {
    setEditandoId(null);
    setForm(formularioVazio());
    setExtras({});
    setAberto(true);
  }, []);

  const abrirEdicaoDoPrestador = useCallback(
    (p: Prestador) => {
      prestadorAberto.current = p;
      partirDe({ form: formularioDoPrestador(p), extras: { ...(p.camposExtras ?? {}) } }, p);
      setEditandoId(p.id);
      setForm(formularioDoPrestador(p));
      setExtras({ ...(p.camposExtras ?? {}) });
      setAberto(true);
    },
    [partirDe],
  );

  const salvarPrestador = useCallback(
    async (comRosto: boolean) => {
      const problema = conferirFormularioDoPrestador(form, extras, cfg);
      if (problema) {
        notify(problema, 'error');
        return;
      }
      const guardado = editandoId ? registroAtual.current.find((p) => p.id === editandoId) : undefined;
      const jaAutorizador = guardado?.podeAutorizarSubstituicao === true;
      if (form.autorizaTrocas && !jaAutorizador && !confirmar(perguntaDoAutorizador(form.nome))) return;
      setSalvando(true);
      try {
        agoraDaGravacao.current = new Date().toISOString();
        const dados = registroDoFormulario(form, extras, { cfg, jaAutorizador, porNome, agoraIso: agoraDaGravacao.current });
        let id = editandoId;
        if (id) {
          if ((await edicao.salvar({ form, extras })) === 'conflito') return;
        } else id = await acoes.addItem('prestadores', dados);
        const mudancas = editandoId ? mudancasDoHistorico(guardado ?? {}, dados as Partial<Prestador>) : mudancasDoHistorico(null, dados as Partial<Prestador>);
        void registrarHistoricoDoPrestador({ prestadorId: String(id), nome: String(dados.nome), por: porNome, mudancas });
        setAberto(false);
        if (comRosto && id) {
          notify(`${primeiroNome(form.nome)} salvo — agora o rosto.`);
          aoCadastrarRosto(id, String(dados.nome));
        } else {
          notify(editandoId ? 'Prestador atualizado.' : 'Prestador cadastrado — falta o rosto para o check-in.');
        }
      } catch (e) {
        console.error('[prestadores] gravação falhou:', e);
        notify('Erro ao salvar.', 'error');
      } finally {
        setSalvando(false);
      }
    },
    [form, extras, cfg, editandoId, confirmar, porNome, acoes, notify, aoCadastrarRosto, edicao],
  );

  /** Dá ou tira o poder de autorizar trocas; devolve os três campos gravados (null se nada mudou). */
  const alternarAutorizador = useCallback(
    async (p: Prestador) => {
      const conceder = p.podeAutorizarSubstituicao !== true;
      if (conceder && !confirmar(perguntaDoAutorizador(p.nome))) return null;
      setMudandoAutorizador(true);
      try {
        const campos = camposDoAutorizador(conceder, porNome, new Date().toISOString());
        await acoes.updateItem('prestadores', p.id, campos);
        const nome = primeiroNome(p.nome);
        notify(conceder ? `${nome} agora pode autorizar trocas na porta.` : `${nome} não autoriza mais trocas.`);
        return campos;
      } catch (e) {
        console.error('[prestadores] autorizador não gravado:', e);
        notify('Erro ao salvar a permissão.', 'error');
        return null;
      } finally {
        setMudandoAutorizador(false);
      }
    },
    [confirmar, porNome, acoes, notify],
  );

  return {
    aberto,
    fechar: () => setAberto(false),
    editandoId,
    form,
    setForm,
    extras,
    setExtras,
    salvando,
    mudandoAutorizador,
    novoPrestador,
    abrirEdicaoDoPrestador,
    salvarPrestador,
    alternarAutorizador,
    conflito: edicao.conflito,
    escolherNoConflito: (escolha: 'meu' | 'deles') => {
      const novo = edicao.resolver(escolha, { form, extras });
      setForm(novo.form);
      setExtras(novo.extras);
    },
  };
}

export type FormularioAberto = ReturnType<typeof useFormularioDoPrestador>;
