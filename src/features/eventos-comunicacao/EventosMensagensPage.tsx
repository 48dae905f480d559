import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { camposObrigatoriosPadrao, type PerguntaDaEmpresa } from '../../lib/prestadores/cadastroCompleto';
import { EditorDePerguntasDoCadastro } from './EditorDePerguntasDoCadastro';
import { minutosCobrancaCheckoutPadrao } from '../../lib/eventos/eventoCalculo';
import { contarPendentes, montarGravacaoDoCabecalho, reduzirPergunta } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { cnvVencidaBloqueia, listarModelosDeMensagem, mesclarTextosDosLinks, type TextosDosLinks } from '../../lib/eventos-comunicacao/eventosTextos';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { AbasDoEvento, useEventosConfig, type AbaDoEvento } from '../eventos';
import { AbaCargos } from './AbaCargos';
import { AbaDoLink } from './AbaDoLink';
import { AbaRelatorio, useEdicaoDosTextosDoRelatorio } from './AbaRelatorio';
import { EditorDeModelosDeEmail } from './EditorDeModelosDeEmail';
import { BlocoCheckout } from './BlocoCheckout';
import { BlocoCnv } from './BlocoCnv';
import { gravarGrupo } from './gravacoes';
import { PainelDeCamposObrigatorios } from './PainelDeCamposObrigatorios';
import { useAdocaoDaLeitura } from './useAdocaoDaLeitura';

type Aba = 'cargos' | 'perguntas' | 'cadastro' | 'atualizar' | 'convite' | 'emails' | 'relatorio';
const ABAS: AbaDoEvento<Aba>[] = [
  { id: 'cargos', rotulo: 'Cargos da operação' },
  { id: 'perguntas', rotulo: 'Perguntas do cadastro' },
  { id: 'cadastro', rotulo: 'Link de cadastro' },
  { id: 'atualizar', rotulo: 'Link de atualização' },
  { id: 'convite', rotulo: 'Link de convite' },
  { id: 'emails', rotulo: 'E-mails enviados' },
  { id: 'relatorio', rotulo: 'Relatório da noite' },
];
const ERRO_DE_LEITURA = 'Não consegui ler as configurações dos links — recarregue a página antes de salvar.';

/** Cargos & Mensagens dos Links: o que a pessoa lê nos links e quais cargos ela escolhe. */
export function EventosMensagensPage() {
  const { cfg, funcoes, textos, pronto, doServidor, erro } = useEventosConfig();
  const { profile } = useAuth() as { profile?: { nome?: string } | null };
  const { notify } = useToast();
  const [aba, setAba] = useState<Aba>('cargos');
  const [cargos, setCargos] = useState<string[]>([]);
  const [edTextos, setEdTextos] = useState<TextosDosLinks>(() => mesclarTextosDosLinks({}));
  const [perguntas, setPerguntas] = useState<unknown[]>([]);
  const [obrigatorios, setObrigatorios] = useState<string[]>([...camposObrigatoriosPadrao]);
  const [salvando, setSalvando] = useState(false);
  const relatorio = useEdicaoDosTextosDoRelatorio(cfg, pronto, doServidor);
  const { carregado, mexeu } = useAdocaoDaLeitura(pronto, doServidor, () => {
    setCargos([...funcoes]);
    setEdTextos({ ...textos });
    setPerguntas(Array.isArray(cfg.camposCadastro) ? [...cfg.camposCadastro] : []);
    setObrigatorios(Array.isArray(cfg.camposObrigatorios) ? [...(cfg.camposObrigatorios as string[])] : [...camposObrigatoriosPadrao]);
  });
  const pelaPessoa =
    <T,>(definir: (v: T) => void) =>
    (v: T) => {
      mexeu();
      definir(v);
    };

  const edicao = { funcoes: cargos, textos: edTextos, camposCadastro: perguntas, camposObrigatorios: obrigatorios };
  const pendentes = carregado ? contarPendentes(edicao, { funcoes, textos, camposCadastro: cfg.camposCadastro, camposObrigatorios: cfg.camposObrigatorios }) : 0;
  const nome = profile?.nome ?? null;

  async function salvar() {
    const r = montarGravacaoDoCabecalho(edicao, reduzirPergunta);
    if (!r.ok) return notify(r.erro, 'error');
    setSalvando(true);
    try {
      await gravarGrupo(r.dados);
      notify('Salvo! Os links públicos já estão com o texto novo.', 'success');
    } catch (e) {
      console.error('[eventos-comunicacao]', e);
      notify('Erro ao salvar (confira as permissões).', 'error');
    } finally {
      setSalvando(false);
    }
  }

  const minutos = typeof cfg.minutosCobrancaCheckout === 'number' ? cfg.minutosCobrancaCheckout : minutosCobrancaCheckoutPadrao;
  return (
    <div className="space-y-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Cargos & Mensagens dos Links</h1>
          <p className="text-sm text-slate-500">
            O que a pessoa lê nos links de <b>cadastro</b> e de <b>convite</b> — e quais cargos ela pode escolher.
          </p>
        </div>
        <Botao disabled={pendentes === 0 || salvando || erro} onClick={() => void salvar()}>
          {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
          {pendentes > 0 ? `Salvar (${pendentes})` : 'Salvo'}
        </Botao>
      </header>
      {erro && <p className="rounded-xl bg-red-50 p-3 text-sm text-red-700">{ERRO_DE_LEITURA}</p>}
      <BlocoCheckout minutos={minutos} nome={nome} bloqueado={erro} />
      <BlocoCnv bloqueia={cnvVencidaBloqueia(cfg)} alteradaPor={cfg.cnvAlteradaPor as string | undefined} alteradaEm={cfg.cnvAlteradaEm as string | undefined} nome={nome} bloqueado={erro} />
      <AbasDoEvento abas={ABAS} aba={aba} onMudar={setAba} classeDaInativa="bg-white ring-1 ring-slate-200" />
      <section className="rounded-2xl border border-slate-200 bg-white p-4">
        {aba === 'cargos' && <AbaCargos cargos={cargos} onMudar={pelaPessoa(setCargos)} personalizado={Array.isArray(cfg.funcoes) && cfg.funcoes.length > 0} />}
        {aba === 'perguntas' && (
          <div className="space-y-3">
            <PainelDeCamposObrigatorios obrigatorios={obrigatorios} onMudar={pelaPessoa(setObrigatorios)} />
            <EditorDePerguntasDoCadastro perguntas={perguntas as PerguntaDaEmpresa[]} cargos={cargos} onMudar={pelaPessoa(setPerguntas)} />
          </div>
        )}
        {(aba === 'cadastro' || aba === 'atualizar' || aba === 'convite') && <AbaDoLink aba={aba} textos={edTextos} cargos={cargos} modelos={listarModelosDeMensagem(cfg)} bloqueado={erro} onMudar={pelaPessoa(setEdTextos)} />}
        {aba === 'emails' && <EditorDeModelosDeEmail modelosEmail={cfg.modelosEmail} emailEmUso={cfg.emailEmUso} bloqueado={erro} />}
        {aba === 'relatorio' && <AbaRelatorio edicao={relatorio.edicao} onMudar={relatorio.setEdicao} bloqueado={erro} />}
      </section>
    </div>
  );
}

export default EventosMensagensPage;
