import { useState } from 'react';
import type { BemPatrimonial, DuplicadoDoBem } from '../../../lib/patrimonio/patrimonio';
import {
  conferirNovoBem,
  fichaDoBem,
  FORMULARIO_DO_BEM_VAZIO,
  formularioDoBem,
  montarCorrecaoDoBem,
  montarNovoBem,
  tipoDoFormulario,
  type FormularioDoBem,
  type PostoDoCadastro,
} from '../../../lib/patrimonio/patrimonioCadastro';
import type { AutorDoMovimento } from '../../../lib/patrimonio/patrimonioEscrita';
import { useToast } from '../../../ui/avisos';
import { useEdicaoDoRegistro } from '../../../data';
import { cadastrarBem } from './gravacoesDoBem';

export type ModoDoDialogo = { tipo: 'criar' } | { tipo: 'corrigir'; ativoId: string } | null;

interface Dependencias {
  ativos: readonly BemPatrimonial[];
  postos: readonly PostoDoCadastro[];
  conhecidos: readonly string[];
  consumo: readonly string[];
  autor: AutorDoMovimento;
  salvando: boolean;
  setSalvando: (v: boolean) => void;
}

const motivo = (e: unknown) => (e instanceof Error && e.message ? e.message : 'falha ao gravar');

/** O que a correção edita: o formulário e a ficha técnica. */
type BemEmCorrecao = { form: FormularioDoBem; ficha: Record<string, string> };

/** O diálogo de criar e corrigir bens: formulário, ficha técnica, série e duplicados. */
export function useCadastroDoBem(d: Dependencias) {
  const { notify } = useToast();
  const [modo, setModo] = useState<ModoDoDialogo>(null);
  const [form, setForm] = useState<FormularioDoBem>({ ...FORMULARIO_DO_BEM_VAZIO });
  const [ficha, setFicha] = useState<Record<string, string>>({});
  const [emSerie, setEmSerie] = useState(false);
  const [contador, setContador] = useState(0);
  const [duplicados, setDuplicados] = useState<DuplicadoDoBem[]>([]);
  // A correção grava só o que a pessoa mudou (a ficha técnica campo a campo).
  const edicao = useEdicaoDoRegistro<BemEmCorrecao>({
    colecao: 'ativos',
    id: modo?.tipo === 'corrigir' ? modo.ativoId : null,
    guardado: null,
    formDe: (r) => ({ form: formularioDoBem(r as unknown as BemPatrimonial), ficha: fichaDoBem(r as unknown as BemPatrimonial) }),
    registroDe: (b) => {
      const tipo = tipoDoFormulario(b.form, d.conhecidos);
      return 'mensagem' in tipo ? {} : montarCorrecaoDoBem(b.form, tipo.categoria, b.ficha);
    },
    rotulo: 'Correção de bem do patrimônio',
  });

  function limpar() {
    setForm({ ...FORMULARIO_DO_BEM_VAZIO });
    setFicha({});
    setDuplicados([]);
  }

  function abrirCriacao() {
    limpar();
    setModo({ tipo: 'criar' });
  }

  function abrirCorrecao(bem: BemPatrimonial) {
    edicao.partirDe({ form: formularioDoBem(bem), ficha: fichaDoBem(bem) }, bem);
    setForm(formularioDoBem(bem));
    setFicha(fichaDoBem(bem));
    setDuplicados([]);
    setModo({ tipo: 'corrigir', ativoId: bem.id });
  }

  function fechar() {
    limpar();
    setEmSerie(false);
    setContador(0);
    setModo(null);
  }

  function mudarSerie(v: boolean) {
    setEmSerie(v);
    setContador(0);
  }

  async function criar(duplicadoConfirmado: boolean) {
    const r = conferirNovoBem({ form, conhecidos: d.conhecidos, consumo: d.consumo, ativos: d.ativos, duplicadoConfirmado });
    if (r.situacao === 'erro') return notify(r.mensagem, 'error');
    if (r.situacao === 'duplicados') return setDuplicados(r.duplicados);
    d.setSalvando(true);
    try {
      const quandoIso = new Date().toISOString();
      const numero = await cadastrarBem((numero, ativoId) =>
        montarNovoBem({ ativoId, numero, categoria: r.categoria, form, especificacoes: ficha, postos: d.postos, autor: d.autor, quandoIso }),
      );
      notify(`${numero} cadastrado.`, 'success');
      setDuplicados([]);
      if (emSerie) {
        setForm((f) => ({ ...f, serie: '', imei: '', notaFiscal: '' }));
        setFicha({});
        setContador((n) => n + 1);
      } else {
        limpar();
        setModo(null);
      }
    } catch (e) {
      console.error('[Patrimônio]', e);
      notify('Erro ao cadastrar o bem.', 'error');
    } finally {
      d.setSalvando(false);
    }
  }

  async function corrigir(ativoId: string) {
    const tipo = tipoDoFormulario(form, d.conhecidos);
    if ('mensagem' in tipo) return notify(tipo.mensagem, 'error');
    d.setSalvando(true);
    try {
      if ((await edicao.salvar({ form, ficha })) === 'conflito') return;
      notify('Bem atualizado.', 'success');
      limpar();
      setModo(null);
    } catch (e) {
      console.error('[Patrimônio]', e);
      notify(`Não consegui salvar: ${motivo(e)}`, 'error');
    } finally {
      d.setSalvando(false);
    }
  }

  function salvar() {
    if (d.salvando || !modo) return;
    if (modo.tipo === 'corrigir') return void corrigir(modo.ativoId);
    void criar(false);
  }

  return {
    modo,
    form,
    setForm,
    ficha,
    mudarFicha: (chave: string, valor: string) => setFicha((f) => ({ ...f, [chave]: valor })),
    emSerie,
    mudarSerie,
    contador,
    duplicados,
    fecharDuplicados: () => setDuplicados([]),
    cadastrarMesmoAssim: () => void criar(true),
    abrirCriacao,
    abrirCorrecao,
    fechar,
    salvar,
    conflito: edicao.conflito,
    escolherNoConflito: (escolha: 'meu' | 'deles') => {
      const novo = edicao.resolver(escolha, { form, ficha });
      setForm(novo.form);
      setFicha(novo.ficha);
    },
  };
}

export type CadastroDoBem = ReturnType<typeof useCadastroDoBem>;
