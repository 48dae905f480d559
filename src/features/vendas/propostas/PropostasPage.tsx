import { FilePlus2, LayoutTemplate, SlidersHorizontal } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAuth } from '../../../app/auth';
import { obterOrgId } from '../../../app/backend';
import { useEdicaoDoRegistro } from '../../../data';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { precificarProposta, type PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import {
  aplicarModeloDeProposta,
  avisosDoModelo,
  duplicarProposta,
  gerarTokenDaProposta,
  propostaEmBranco,
  registroDaProposta,
  sobreAEmBranco,
  type ModeloDeProposta,
  type Proposta,
} from '../../../lib/vendas/propostas';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, Carregando } from '../../../ui/formulario';
import { CabecalhoDaTela } from '../../../ui/graficos';
import { enviarPropostaPeloWhatsapp, useStatusWhatsApp } from '../../whatsapp';
import { ParametrosDaPrecificacaoModal } from '../parametros/ParametrosDaPrecificacaoModal';
import { EditorDaProposta, type EstadoDoEditor } from './EditorDaProposta';
import { EscolhaDeModelo } from './EscolhaDeModelo';
import { criarClienteDaProposta, excluirProposta, gravarProposta, ligarOportunidade, numerarPropostaEnviada } from './gravacao';
import { LinhaDaProposta } from './LinhaDaProposta';
import { PassosDaProposta } from './PassosDaProposta';
import { abrirNoWhatsapp, copiarParaAreaDeTransferencia, linkDe } from './usarLinkDaProposta';
import { useDadosDasPropostas, type PropostaGuardada } from './useDadosDasPropostas';

const hojeUtc = () => new Date().toISOString().slice(0, 10);

/** Propostas comerciais: moldes, lista, editor, envio com valor congelado e link do cliente. */
export function PropostasPage() {
  const { user } = useAuth();
  const { notify } = useToast();
  const dados = useDadosDasPropostas();
  const { propostas, clientes, oportunidades, empresas, cargos, compor, convencoes, dePara } = dados;
  const [params, setParams] = useSearchParams();
  const [parametrosAbertos, setParametrosAbertos] = useState(false);
  const [moldes, setMoldes] = useState(false);
  const [editor, setEditor] = useState<EstadoDoEditor | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [mandando, setMandando] = useState(false);
  const { status: whatsapp } = useStatusWhatsApp(obterOrgId());
  const agoraMs = Date.now();
  // A proposta aberta grava só o que a pessoa mudou; cada abertura parte do guardado daquela hora.
  const edicao = useEdicaoDoRegistro<Proposta>({
    colecao: 'propostas',
    id: editor?.modo === 'editar' ? (editor.id ?? null) : null,
    guardado: null,
    formDe: (r) => sobreAEmBranco(r as Partial<Proposta>),
    registroDe: ({ id: _id, ...resto }) => resto,
    rotulo: `Alteração da proposta ${editor?.proposta.clienteNome ?? ''}`.trim(),
  });

  const novaProposta = (preset: Partial<Proposta> = {}, avisos: string[] = []) => {
    setMoldes(false);
    setEditor({ proposta: sobreAEmBranco({ ...propostaEmBranco(), ...preset }), modo: 'novo', avisos });
  };
  const abrirProposta = (p: PropostaGuardada) => {
    edicao.partirDe(sobreAEmBranco(p), p);
    setEditor({ proposta: sobreAEmBranco(p), modo: 'editar', id: p.id, avisos: [] });
  };

  function aplicarMolde(m: ModeloDeProposta) {
    const r = aplicarModeloDeProposta(m, cargos);
    novaProposta({ itens: r.itens.length ? r.itens : propostaEmBranco().itens, estrutura: r.estrutura, prazoContratoMeses: r.prazoContratoMeses || 12 }, avisosDoModelo(r));
  }

  function duplicar(p: PropostaGuardada) {
    setEditor({ proposta: duplicarProposta(p), modo: 'novo', avisos: [] });
    notify('Cópia aberta como rascunho — nada foi gravado ainda.');
  }

  /** Com o número da empresa conectado, sai pela API oficial e fica na caixa de entrada; sem ele, abre a conversa numa aba. */
  async function mandarNoWhatsapp(p: Proposta) {
    if (!whatsapp?.conectado) return abrirNoWhatsapp(p, clientes, empresas);
    const link = linkDe(p);
    if (!link || !p.id) return;
    setMandando(true);
    try {
      await enviarPropostaPeloWhatsapp({ propostaId: p.id, link, envioId: crypto.randomUUID() });
      notify('Proposta enviada pelo WhatsApp da empresa — a conversa está na caixa de entrada.');
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui mandar pelo WhatsApp.'), 'error');
    } finally {
      setMandando(false);
    }
  }

  async function copiarLink(p: Proposta) {
    const link = linkDe(p);
    if (!link) {
      notify('Envie primeiro — o link nasce aí.', 'error');
      return;
    }
    // O aviso de sucesso só quando o navegador aceitou o texto; senão, o link para copiar à mão.
    if (await copiarParaAreaDeTransferencia(link)) notify('Link copiado — o cliente abre, confere e aceita por ali.');
    else notify(`Não consegui copiar o link. Copie à mão: ${link}`, 'error');
  }

  async function excluir(p: PropostaGuardada) {
    try {
      await excluirProposta(p.id);
    } catch (e) {
      console.error('[Propostas] exclusão recusada', e);
      notify('Não consegui excluir.', 'error');
    }
  }

  async function salvarProposta(enviar: boolean, preco: PrecoDaProposta) {
    if (!editor) return;
    const { proposta, id } = editor;
    if (!proposta.clienteId) {
      notify('Escolha o cliente da proposta.', 'error');
      return;
    }
    if (enviar && !preco.completo) {
      notify('Resolva as pendências antes de enviar.', 'error');
      return;
    }
    setSalvando(true);
    try {
      const registro = registroDaProposta({ proposta, enviar, clientes, preco, uid: user?.uid ?? '', hojeUtc: hojeUtc(), novoToken: () => gerarTokenDaProposta() });
      const editando = editor.modo === 'editar' ? id : undefined;
      let novoId: string;
      try {
        const r = await gravarProposta(registro, editando, editando ? () => edicao.salvar({ ...registro, id: editando } as Proposta) : undefined);
        // No conflito o editor mostra o guardado ao lado do digitado: não fecha.
        if (r === 'conflito') return;
        novoId = r;
      } catch (e) {
        console.error('[Propostas] gravação recusada', e);
        notify('Não consegui salvar. Verifique se as regras foram publicadas.', 'error');
        return;
      }
      if (proposta.oportunidadeId) await ligarOportunidade(proposta.oportunidadeId, novoId);
      if (enviar) {
        if (!editando) edicao.partirDe({ ...registro, id: novoId } as Proposta, registro);
        const numero = registro.numero || (await numerarPropostaEnviada(novoId));
        setEditor({ proposta: { ...registro, ...(numero ? { numero } : {}), id: novoId } as Proposta, modo: 'editar', id: novoId, avisos: [] });
        notify('Pronta para enviar — o valor ficou congelado.');
      } else {
        setEditor(null);
        notify('Rascunho salvo.');
      }
    } finally {
      setSalvando(false);
    }
  }

  async function criarCliente(nome: string): Promise<string | null> {
    try {
      return await criarClienteDaProposta(nome);
    } catch (e) {
      console.error('[Propostas] cliente recusado', e);
      return null;
    }
  }

  // ?op=<oportunidade>: espera a lista chegar, tira o parâmetro do endereço e abre a proposta dela.
  const op = params.get('op');
  useEffect(() => {
    if (!op || oportunidades.length === 0) return;
    const proximo = new URLSearchParams(params);
    proximo.delete('op');
    setParams(proximo, { replace: true });
    const o = oportunidades.find((x) => x.id === op);
    if (!o) {
      notify('Não achei essa oportunidade.', 'error');
      return;
    }
    const nome = (o.nome ?? '').trim();
    const cliente = clientes.find((c) => (c.nome ?? '').trim().toLowerCase() === nome.toLowerCase());
    novaProposta({
      oportunidadeId: o.id,
      clienteId: cliente?.id ?? o.clienteId,
      clienteNome: o.nome,
      abertura: o.contato ? `${o.contato}, ` : '',
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [op, oportunidades]);

  const precos = useMemo(
    () =>
      new Map<string, { centavos: number; estimado: boolean }>(
        propostas.map((p) => {
          // Enviada: o preço congelado; senão a estimativa sem equipamentos e sem desconto.
          if (p.valores) return [p.id, { centavos: p.valores.totalMensalCentavos, estimado: false }];
          return [p.id, { centavos: precificarProposta(p.itens ?? [], cargos, compor(p).cfg).totalMensalCentavos, estimado: true }];
        }),
      ),
    [propostas, cargos, compor],
  );

  return (
    <div className="flex flex-col gap-4 p-4 sm:p-6">
      <CabecalhoDaTela
        titulo="Propostas"
        acoes={
          <>
            <Botao variant="neutral" onClick={() => setParametrosAbertos(true)}>
              <SlidersHorizontal className="h-4 w-4" aria-hidden="true" /> Parâmetros
            </Botao>
            <Botao variant="neutral" aria-expanded={moldes} onClick={() => setMoldes((m) => !m)}>
              <LayoutTemplate className="h-4 w-4" aria-hidden="true" /> A partir de um modelo
            </Botao>
            <Botao onClick={() => novaProposta()}>
              <FilePlus2 className="h-4 w-4" aria-hidden="true" /> Nova proposta
            </Botao>
          </>
        }
      />
      {moldes ? <EscolhaDeModelo aoEscolher={aplicarMolde} /> : null}
      <PassosDaProposta />
      {dados.carregando && propostas.length === 0 ? (
        <Carregando />
      ) : propostas.length === 0 ? (
        <section className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-slate-300 p-8 text-center">
          <h2 className="text-lg font-bold text-slate-800">Diga quantos, e o preço aparece</h2>
          <p className="max-w-xl text-sm text-slate-500">
            Dez ASG, cinco vigilantes, três porteiros. Sem digitar salário, encargo nem margem — o sistema usa a precificação da casa e monta a proposta e a
            apresentação.
          </p>
          <Botao onClick={() => novaProposta()}>Criar a primeira</Botao>
        </section>
      ) : (
        <ul className="flex flex-col gap-2">
          {propostas.map((p) => (
            <LinhaDaProposta
              key={p.id}
              proposta={p}
              precoCentavos={precos.get(p.id)?.centavos ?? 0}
              estimado={precos.get(p.id)?.estimado ?? false}
              agoraMs={agoraMs}
              aoAbrir={() => abrirProposta(p)}
              aoDuplicar={() => duplicar(p)}
              aoCopiar={() => void copiarLink(p)}
              aoExcluir={() => void excluir(p)}
            />
          ))}
        </ul>
      )}
      <ParametrosDaPrecificacaoModal aberto={parametrosAbertos} aoFechar={() => setParametrosAbertos(false)} />
      {editor ? (
        <EditorDaProposta
          estado={editor}
          aoMudar={(proposta) => setEditor((e) => (e ? { ...e, proposta } : e))}
          aoFechar={() => setEditor(null)}
          clientes={clientes}
          cargos={cargos}
          compor={compor}
          salvando={salvando}
          aoSalvar={(enviar, preco) => void salvarProposta(enviar, preco)}
          link={linkDe({ id: editor.id, tokenPublico: editor.proposta.tokenPublico })}
          aoCopiar={() => void copiarLink({ ...editor.proposta, id: editor.id })}
          aoWhatsapp={() => void mandarNoWhatsapp({ ...editor.proposta, id: editor.id })}
          mandando={mandando}
          empresas={empresas}
          convencoes={convencoes}
          dePara={dePara}
          aoCriarCliente={criarCliente}
          conflito={
            <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setEditor((e) => (e ? { ...e, proposta: edicao.resolver(escolha, e.proposta) } : e))} />
          }
        />
      ) : null}
    </div>
  );
}
