import { ArrowLeft, Check, Loader2, Printer } from 'lucide-react';
import { startTransition, useEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { lerDominioDeLogin } from '../../../app/configuracao';
import { useAuth } from '../../../app/auth';
import { PAPEIS_DOS_DADOS, podeVerFinanceiro } from '../../../app/permissoes';
import { ehEmailDeLogin } from '../../../lib/administracao/acesso/emailDeLogin';
import { centavosParaTexto, hojeIso, textoParaCentavos } from '../../../lib/comum/formatos';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { perguntaDoSalario } from '../../../lib/pessoal/salarioForaDeProporcao';
import {
  ABAS_DA_FICHA,
  carregarFicha,
  cargoPorNome,
  montarLotacao,
  montarRegistroDaFicha,
  type AbaDaFicha,
  type CargoDoDp,
  type FichaCarregada,
  type FormularioDaFicha,
  type Funcionario,
  type ParteDaEscala,
} from '../../../lib/pessoal/fichaFuncionario';
import type { ValeTransporteDaFicha } from '../../../lib/folha/valeTransporte';
import { listarBensDaPessoa } from '../../../lib/patrimonio/patrimonioPosto';
import { medianaDoAlmoco } from '../../../lib/ponto/ponto';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { SecaoEmConstrucao } from '../../../ui/SecaoEmConstrucao';
import { imprimirFichaDeRegistro } from '../documentos/fichaDeRegistro';
import { salvarFicha, veredictosDaFicha, type PedidoDeGravacao } from '../operacoes/salvarFicha';
import { PainelAusencias, type RegistroDoPainel } from './ausencias/PainelAusencias';
import { AbaAplicativo } from './abas/AbaAplicativo';
import { AbaBeneficios } from './abas/AbaBeneficios';
import { AbaBiometria } from './abas/AbaBiometria';
import { AbaContrato } from './abas/AbaContrato';
import { AbaDocumentos } from './abas/AbaDocumentos';
import { AbaEndereco } from './abas/AbaEndereco';
import { AbaEscala } from './abas/AbaEscala';
import { AbaIdentificacao } from './abas/AbaIdentificacao';
import { AbaPessoais } from './abas/AbaPessoais';
import type { EstadoDoAcerto } from './direitos/AcertoDeContasModal';
import { DireitosDaFicha } from './direitos/DireitosDaFicha';
import { AbaFerias } from './ferias/AbaFerias';
import { AdicionaisRiscoDaFicha } from './beneficios/PainelAdicionaisRisco';
import { PainelDisciplinar } from './disciplinar/PainelDisciplinar';
import { hojeEmBrasilia } from './direitos/hojeEmBrasilia';
import { PainelVtDaFicha } from './valeTransporte/PainelVtDaFicha';
import type { DadosDaPagina } from '../useDadosDoPessoal';

interface Propriedades {
  inicial: FichaCarregada;
  selecionadoId: string | null;
  dados: DadosDaPagina;
  /** Instante de referência da página (liberações de emergência). */
  agoraISO: string;
  onVoltar: () => void;
  /** A aba Frequência (montada por quem conhece o calendário do mês). */
  abaFrequencia?: (funcionario: Funcionario, horaEntradaDaFicha: string) => ReactNode;
  /** Abre o cadastro facial (fica na página: sobrevive ao fechamento da ficha). */
  onCapturarRosto: (alvo: AlvoDoRosto) => void;
}

export interface AlvoDoRosto {
  funcionarioId: string;
  nome: string;
  biometriaId?: string;
  identFoto?: string | Blob | null;
}

const dominio = lerDominioDeLogin(import.meta.env);

/** O que a ficha grava no registro da pessoa: o formulário e o bloco do VT. */
type FichaEmEdicao = { form: FormularioDaFicha; vt: ValeTransporteDaFicha | null };

const semId = (r: object | null | undefined): Record<string, unknown> | null => {
  if (!r) return null;
  const { id: _id, ...resto } = r as Record<string, unknown>;
  return resto;
};
const MENSAGENS_SEM_SALVAR: Partial<Record<AbaDaFicha, string>> = {
  frequencia: 'Salve o cadastro primeiro para acompanhar a frequência do colaborador.',
  ausencias: 'Salve o colaborador para registrar ausências.',
  ferias: 'Salve o colaborador para programar férias.',
  ocorrencias: 'Salve o colaborador para registrar ocorrências.',
};

/** A ficha do colaborador em 13 abas; gravar leva o registro, a foto e a lotação. */
export function FichaFuncionario({ inicial, selecionadoId: idInicial, dados, agoraISO, onVoltar, abaFrequencia, onCapturarRosto }: Propriedades) {
  const { notify } = useToast();
  const { profile, role, isSuperAdmin, permissoes } = useAuth();
  const [form, setForm] = useState<FormularioDaFicha>(inicial.form);
  const [escala, setEscala] = useState<ParteDaEscala>(inicial.escala);
  const [escalaId, setEscalaId] = useState(inicial.escalaId);
  const [vt, setVt] = useState(inicial.vt);
  const [selecionadoId, setSelecionadoId] = useState(idInicial);
  const [aba, setAba] = useState<AbaDaFicha>('identificacao');
  const [foto, setFoto] = useState<File | null>(null);
  const [previa, setPrevia] = useState<string | null>(null);
  const [marcaDoSalario, setMarcaDoSalario] = useState<string | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [acerto, setAcerto] = useState<EstadoDoAcerto>(() => ({
    ultimoDia: String(inicial.form.desligamentoEm || hojeIso()),
    motivo: 'sem-justa-causa',
    saldoFgtsCentavos: 0,
    avisoTrabalhado: false,
  }));
  const formAtual = useRef(form);
  formAtual.current = form;

  const guardado = useMemo(() => dados.funcionarios.find((f) => f.id === selecionadoId) ?? null, [dados.funcionarios, selecionadoId]);

  // O que a ficha abriu: só o que a pessoa mudou desde então vai para o servidor.
  const [aoAbrir] = useState(() => {
    const registro = dados.funcionarios.find((f) => f.id === idInicial) ?? null;
    const lotacao = inicial.escalaId ? (dados.lotacoes.find((l) => l.id === inicial.escalaId) ?? null) : null;
    return { registro, lotacao, hoje: hojeIso() };
  });
  const edicao = useEdicaoDoRegistro<FichaEmEdicao>({
    colecao: 'funcionarios',
    id: selecionadoId,
    guardado: semId(aoAbrir.registro),
    formInicial: { form: inicial.form, vt: inicial.vt },
    formDe: (r) => {
      const c = carregarFicha({ ...r, id: selecionadoId ?? '' } as unknown as Funcionario, [], dados.config);
      return { form: c.form, vt: c.vt };
    },
    registroDe: (f) => montarRegistroDaFicha(f.form, f.vt, aoAbrir.registro, aoAbrir.hoje),
    rotulo: `Alteração da ficha de ${String(inicial.form.nome ?? '').trim() || 'colaborador'}`,
  });
  const pessoaDaLotacao = (f: FormularioDaFicha, id: string) => ({
    id,
    nome: String(f.nome ?? ''),
    pontoLivre: f.pontoLivre === true,
    pontoDesde: aoAbrir.registro?.pontoDesde ?? null,
    criadoEm: aoAbrir.registro?.criadoEm,
  });
  // A lotação aberta também grava só o que mudou; o formulário dela é a parte da escala.
  const escalaDaLotacao = (l: Record<string, unknown>): ParteDaEscala =>
    carregarFicha({ id: '_' } as unknown as Funcionario, [{ ...l, id: '_lotacao', funcionarioId: '_', status: 'Ativo' } as never], dados.config).escala;
  const edicaoDaLotacao = useEdicaoDoRegistro<Record<string, unknown>>({
    colecao: 'escalas',
    id: inicial.escalaId,
    guardado: semId(aoAbrir.lotacao),
    formInicial: idInicial ? montarLotacao(inicial.escala, pessoaDaLotacao(inicial.form, idInicial), aoAbrir.hoje) : {},
    formDe: (l) => l,
    registroDe: (l) => l,
    rotulo: `Alteração da lotação de ${String(inicial.form.nome ?? '').trim() || 'colaborador'}`,
  });
  const [salarioEmConferencia, setSalarioEmConferencia] = useState<string | null>(null);
  const pergunta = perguntaDoSalario({
    salarioCentavos: textoParaCentavos(String(form.salario ?? '')),
    pisoDaFuncaoCentavos: cargoPorNome((dados.config.cargos ?? []) as CargoDoDp[], form.cargo)?.salarioBaseCentavos,
    hoje: aoAbrir.hoje,
  });
  const salarioMudou = !idInicial || String(form.salario ?? '') !== String(inicial.form.salario ?? '');

  function escolherNoConflito(escolha: 'meu' | 'deles') {
    if (edicao.conflito) {
      const novo = edicao.resolver(escolha, { form, vt });
      setForm(novo.form);
      setVt(novo.vt);
    }
    if (edicaoDaLotacao.conflito && selecionadoId) {
      setEscala(escalaDaLotacao(edicaoDaLotacao.resolver(escolha, montarLotacao(escala, pessoaDaLotacao(form, selecionadoId), aoAbrir.hoje))));
    }
  }
  const cargos = useMemo(() => (dados.config.cargos ?? []) as CargoDoDp[], [dados.config.cargos]);
  const mudar = (parcial: FormularioDaFicha) => setForm((a) => ({ ...a, ...parcial }));

  // O cadastro do rosto liga o ponto facial no registro com a ficha aberta: a caixa
  // acompanha (senão "Salvar Alterações" o desligaria), a não ser que a pessoa a tenha mexido.
  const facialGuardado = guardado?.usaPontoFacial === true;
  const facialVisto = useRef(facialGuardado);
  useEffect(() => {
    const antes = facialVisto.current;
    facialVisto.current = facialGuardado;
    if (antes === facialGuardado) return;
    setForm((a) => ((a.usaPontoFacial === true) === antes ? { ...a, usaPontoFacial: facialGuardado } : a));
  }, [facialGuardado]);
  const mudarEscala = (parcial: Partial<ParteDaEscala>) => setEscala((a) => ({ ...a, ...parcial }));

  // Ao abrir (e quando os cargos mudam): salário vazio ou zero toma o do cargo.
  useEffect(() => {
    const atual = formAtual.current;
    if (textoParaCentavos(String(atual.salario ?? '')) > 0) return;
    const c = cargoPorNome(cargos, atual.cargo);
    const base = c?.salarioBaseCentavos ?? 0;
    if (!c || base <= 0) return;
    setMarcaDoSalario(c.nome ?? '');
    setForm((a) => ({ ...a, salario: centavosParaTexto(base) }));
  }, [cargos]);

  function escolherCargo(nome: string) {
    const c = cargos.find((x) => x.ativo !== false && x.nome === nome);
    const base = c?.salarioBaseCentavos ?? 0;
    const vazio = textoParaCentavos(String(formAtual.current.salario ?? '')) === 0;
    if (base > 0 && (vazio || marcaDoSalario)) {
      setMarcaDoSalario(nome);
      setForm((a) => ({ ...a, cargo: nome, salario: centavosParaTexto(base) }));
    } else {
      setMarcaDoSalario(null);
      setForm((a) => ({ ...a, cargo: nome }));
    }
  }

  function escolherFoto(arquivo: File) {
    setFoto(arquivo);
    const leitor = new FileReader();
    leitor.onload = () => setPrevia(typeof leitor.result === 'string' ? leitor.result : null);
    leitor.readAsDataURL(arquivo);
  }

  const listas = { ...dados, liberacoes: dados.liberacoes };
  const prorrogacao12x36 = (dados.config.noturno as { prorrogacao12x36?: unknown } | undefined)?.prorrogacao12x36;
  const veredictos = escala.postoId ? veredictosDaFicha({ form, escala, escalaId, selecionadoId, listas, agoraISO, prorrogacao12x36 }) : null;
  const pontosDaPessoa = useMemo(() => dados.pontosDaPessoa, [dados.pontosDaPessoa]);
  const praticado = useMemo(() => (pontosDaPessoa.length > 0 ? medianaDoAlmoco(pontosDaPessoa) : undefined), [pontosDaPessoa]);
  const bens = selecionadoId ? listarBensDaPessoa(dados.ativos, selecionadoId) : [];
  const registroFacial = selecionadoId ? [...dados.biometrias].reverse().find((b) => b.funcionarioId === selecionadoId) ?? null : null;
  const salvo = !!selecionadoId;

  async function enviar(e: FormEvent) {
    e.preventDefault();
    if (salvando) return;
    // Um salário fora de toda proporção pede um segundo clique; nada se recusa.
    if (pergunta && salarioMudou && salarioEmConferencia !== String(form.salario ?? '')) {
      setSalarioEmConferencia(String(form.salario ?? ''));
      return;
    }
    setSalvando(true);
    try {
      const pedido: PedidoDeGravacao = {
        form,
        escala,
        escalaId,
        vt,
        foto,
        selecionadoId,
        guardado,
        listas,
        agoraISO,
        tarifas: (dados.config.tarifasVT ?? []) as unknown as PedidoDeGravacao['tarifas'],
        avisar: notify,
        alterarRegistro: () => edicao.salvar({ form, vt }),
        alterarLotacao: (lotacao) => edicaoDaLotacao.salvar(lotacao),
      };
      const r = await salvarFicha(pedido);
      if (r.fim === 'conflito') return;
      // A admissão acabou de criar o registro: a próxima gravação parte do que foi gravado.
      if (!selecionadoId && (r.fim === 'escala-bloqueada' || r.fim === 'erro') && r.id) {
        edicao.partirDe({ form, vt }, montarRegistroDaFicha(form, vt, null, aoAbrir.hoje));
      }
      if (r.fim === 'campo') setAba(r.aba);
      else if (r.fim === 'escala-bloqueada') {
        setSelecionadoId(r.id);
        setAba('escala');
      } else if (r.fim === 'erro') {
        if (r.id) setSelecionadoId(r.id);
      } else {
        // Marcou ponto facial e ainda não tem rosto (nem desativado): a captura abre sozinha.
        if (form.usaPontoFacial === true && !dados.biometrias.some((b) => b.funcionarioId === r.id)) {
          onCapturarRosto({ funcionarioId: r.id, nome: String(form.nome ?? ''), identFoto: foto });
        }
        onVoltar();
      }
    } finally {
      setSalvando(false);
    }
  }

  function imprimir(comSalario: boolean) {
    if (!guardado) {
      notify('Salve a ficha antes de imprimir.', 'error');
      return;
    }
    const janela = window.open('', '_blank');
    const lotacao = dados.lotacoes.find((l) => l.funcionarioId === guardado.id && l.status === 'Ativo') ?? null;
    const empresa = dados.empresas.find((x) => x.id === guardado.empresaId) ?? dados.empresas.find((x) => x.ativo === true) ?? dados.empresas[0] ?? null;
    const mensagem = imprimirFichaDeRegistro(
      {
        funcionario: guardado,
        lotacao,
        postoNome: dados.postos.find((x) => x.id === escala.postoId)?.nome ?? '',
        empresa: empresa ? { nome: empresa.nome, cnpj: empresa.cnpj, endereco: typeof empresa.endereco === 'string' ? empresa.endereco : '' } : null,
        identidade: dados.identidade,
        comSalario,
        emitidoPor: profile?.nome ?? '',
      },
      janela,
    );
    if (mensagem) notify(mensagem, 'error');
  }

  const veDinheiro = podeVerFinanceiro(role, permissoes as { papeisExtras?: readonly string[] } | undefined, isSuperAdmin) || role === 'RH';

  function conteudo() {
    const p = { form, mudar };
    switch (aba) {
      case 'identificacao':
        return <AbaIdentificacao {...p} empresas={dados.empresasDaFicha} previaDaFoto={previa ?? (String(form.fotoUrl ?? guardado?.fotoUrl ?? '') || null)} onFoto={escolherFoto} bensComAPessoa={bens} />;
      case 'pessoais':
        return <AbaPessoais {...p} />;
      case 'endereco':
        return <AbaEndereco {...p} lerForm={() => formAtual.current} />;
      case 'contrato':
        return <AbaContrato {...p} cargos={cargos} departamentos={dados.config.departamentos ?? []} marcaDoSalario={marcaDoSalario} onCargo={escolherCargo} guardado={aoAbrir.registro} />;
      case 'escala':
        return (
          <AbaEscala
            {...p}
            escala={escala}
            mudarEscala={mudarEscala}
            postos={dados.postos}
            clientes={dados.clientes}
            dispositivos={dados.dispositivos}
            tolerancias={{ atraso: dados.config.toleranciaAtrasoMin ?? 5, falta: dados.config.minutosParaFalta ?? 10 }}
            veredictos={veredictos}
            liberacoes={dados.liberacoes}
            agoraISO={agoraISO}
            praticado={praticado}
          />
        );
      case 'beneficios':
        return (
          <AbaBeneficios
            {...p}
            perfis={dados.config.perfis ?? []}
            salvo={salvo}
            adicionaisDeRisco={
              <AdicionaisRiscoDaFicha
                {...p}
                risco={(dados.config as { risco?: Parameters<typeof AdicionaisRiscoDaFicha>[0]['risco'] }).risco}
                postoId={escala.postoId}
                postoNome={dados.postos.find((x) => x.id === escala.postoId)?.nome ?? ''}
              />
            }
            painelVt={
              <PainelVtDaFicha form={form} escala={escala} vt={vt} onMudar={setVt} postos={dados.postos} empresas={dados.empresas} config={dados.config} autor={profile?.nome} />
            }
            direitos={
              <DireitosDaFicha
                {...p}
                guardado={guardado}
                config={dados.config as Parameters<typeof DireitosDaFicha>[0]['config']}
                empresas={dados.empresas}
                ocorrencias={dados.ocorrencias}
                nomeDaMarca={dados.identidade?.nomeExibicao ?? ''}
                leFolhasFechadas={isSuperAdmin || (PAPEIS_DOS_DADOS.prefolha ?? []).some((papel) => papel === role)}
                acerto={acerto}
                onAcerto={setAcerto}
                pontos={dados.pontosDaPessoa}
                escala={escala}
              />
            }
          />
        );
      case 'documentos':
        return <AbaDocumentos {...p} salvo={salvo} funcionarioId={selecionadoId} cnvDeclaracaoUrl={String(guardado?.cnvDeclaracaoUrl ?? '')} hoje={hojeEmBrasilia()} />;
      case 'biometria':
        return (
          <AbaBiometria
            {...p}
            salvo={salvo}
            registro={registroFacial}
            onCapturar={(biometriaId) =>
              selecionadoId &&
              onCapturarRosto({ funcionarioId: selecionadoId, nome: String(form.nome ?? ''), biometriaId, identFoto: foto ?? (String(form.fotoUrl ?? guardado?.fotoUrl ?? '') || null) })
            }
          />
        );
      case 'aplicativo':
        return (
          <AbaAplicativo
            funcionarioId={selecionadoId}
            nome={String(form.nome ?? '')}
            perfis={dados.usuarios.filter((u) => !!selecionadoId && u.funcionarioId === selecionadoId)}
            ehEmailSintetico={(e) => ehEmailDeLogin(e, dominio)}
          />
        );
      case 'ausencias':
        if (!selecionadoId) return <p className="text-sm text-slate-500">{MENSAGENS_SEM_SALVAR.ausencias}</p>;
        return (
          <PainelAusencias
            funcionarioId={selecionadoId}
            postoId={escala.postoId ?? ''}
            autor={profile?.nome || 'Equipe'}
            ocorrencias={dados.ocorrencias as RegistroDoPainel[]}
            feriadosExtras={(dados.config.feriadosExtras ?? []) as string[]}
          />
        );
      case 'ocorrencias': {
        if (!selecionadoId) return <p className="text-sm text-slate-500">{MENSAGENS_SEM_SALVAR.ocorrencias}</p>;
        const empresa = dados.empresas.find((x) => x.id === guardado?.empresaId) ?? dados.empresas.find((x) => x.ativo === true) ?? dados.empresas[0] ?? null;
        return (
          <PainelDisciplinar
            funcionarioId={selecionadoId}
            pessoa={{ nome: String(form.nome ?? ''), matricula: String(form.matricula ?? ''), cargo: String(form.cargo ?? '') }}
            postoId={escala.postoId ?? ''}
            postoNome={dados.postos.find((x) => x.id === escala.postoId)?.nome ?? ''}
            autor={profile?.nome || 'Equipe'}
            empresa={empresa ? { nome: empresa.nome, cnpj: empresa.cnpj, endereco: typeof empresa.endereco === 'string' ? empresa.endereco : '' } : null}
            identidade={dados.identidade}
          />
        );
      }
      case 'ferias':
        if (!selecionadoId) return <p className="text-sm text-slate-500">{MENSAGENS_SEM_SALVAR.ferias}</p>;
        return (
          <AbaFerias
            funcionarioId={selecionadoId}
            form={form}
            guardado={guardado}
            escala={escala}
            config={dados.config as Parameters<typeof AbaFerias>[0]['config']}
            empresas={dados.empresas}
            ocorrencias={dados.ocorrencias}
            pontos={dados.pontosDaPessoa}
            veValores={veDinheiro}
          />
        );
      case 'frequencia':
        if (!guardado) return <p className="text-sm text-slate-500">{MENSAGENS_SEM_SALVAR.frequencia}</p>;
        return abaFrequencia ? abaFrequencia(guardado, String(form.horaEntrada ?? '')) : <SecaoEmConstrucao titulo="Frequência do mês" />;
      default: {
        const rotulo = ABAS_DA_FICHA.find((a) => a.id === aba)?.rotulo ?? aba;
        return salvo ? <SecaoEmConstrucao titulo={rotulo} /> : <p className="text-sm text-slate-500">{MENSAGENS_SEM_SALVAR[aba]}</p>;
      }
    }
  }

  return (
    <Cartao>
      <form onSubmit={(e) => void enviar(e)} className="space-y-4">
        <header className="flex flex-wrap items-center justify-between gap-3">
          <h1 className="text-xl font-bold text-slate-800">{selecionadoId ? 'Atualizar Dossiê' : 'Ficha de Registro'}</h1>
          <Botao variant="neutral" onClick={onVoltar}>
            <ArrowLeft aria-hidden className="h-4 w-4" />
            Voltar à Lista
          </Botao>
        </header>
        <div role="tablist" className="flex flex-wrap gap-1 border-b border-slate-100">
          {ABAS_DA_FICHA.map((a) => (
            <button
              key={a.id}
              type="button"
              role="tab"
              aria-selected={aba === a.id}
              // A aba nova se monta em fatias que cedem a vez: montada de uma vez no clique, a de
              // escala (centenas de campos e opções) segurava a página mais de 50 ms.
              onClick={() => startTransition(() => setAba(a.id))}
              className={`-mb-px inline-flex items-center gap-1 border-b-2 px-3 py-2 text-xs font-bold ${aba === a.id ? 'border-indigo-600 text-indigo-700' : 'border-transparent text-slate-500'}`}
            >
              {a.rotulo}
              {a.id === 'biometria' && registroFacial && <Check aria-label="com biometria" className="h-3.5 w-3.5 text-emerald-600" />}
            </button>
          ))}
        </div>
        <div role="tabpanel">{conteudo()}</div>
        <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={escolherNoConflito} />
        <ConflitoDaGravacao conflito={edicaoDaLotacao.conflito} onEscolher={escolherNoConflito} />
        <footer className="flex flex-wrap items-center justify-end gap-2 border-t border-slate-100 pt-4">
          {pergunta && salarioEmConferencia === String(form.salario ?? '') && (
            <p role="alert" className="mr-auto text-sm font-bold text-amber-700">
              {pergunta}
            </p>
          )}
          {guardado && (
            <Botao variant="neutral" onClick={() => imprimir(false)}>
              <Printer aria-hidden className="h-4 w-4" />
              Ficha (sem salário)
            </Botao>
          )}
          {guardado && veDinheiro && (
            <Botao variant="neutral" onClick={() => imprimir(true)}>
              <Printer aria-hidden className="h-4 w-4" />
              Ficha do RH (com salário)
            </Botao>
          )}
          <Botao type="submit" disabled={salvando}>
            {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            {salvando ? 'Salvando...' : selecionadoId ? 'Salvar Alterações' : 'Concluir Admissão'}
          </Botao>
        </footer>
      </form>
    </Cartao>
  );
}
