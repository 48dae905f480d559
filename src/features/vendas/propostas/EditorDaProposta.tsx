import { FileText, Info, Loader2, Presentation } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Convencao } from '../../../lib/convencoes/convencaoColetiva';
import type { ParametrosComposicao } from '../../../lib/vendas/parametrosComerciais';
import type { RespostasDeEnquadramento } from '../../../lib/prefolha/pisoDaFolha';
import type { CargoParaPrecificar, ItemDaProposta, PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import { linhaEmBranco, temTrava, type ClienteDaProposta, type Proposta } from '../../../lib/vendas/propostas';
import { Botao, CampoInteiro, CampoRotulado, Modal, camposValidos } from '../../../ui/formulario';
import { AberturaDaProposta, useAbrirDocumentoDaProposta } from '../propostaImpressa/DocumentosDaProposta';
import { AvisosDaProposta } from './AvisosDaProposta';
import { BlocoDeEstrutura } from './BlocoDeEstrutura';
import { CaixaDaMargem } from './CaixaDaMargem';
import { CaixaDePendencias } from './CaixaDePendencias';
import { CampoDoSupervisor } from './CampoDoSupervisor';
import { CartaoDoPosto } from './CartaoDoPosto';
import { ClienteDaPropostaNoEditor } from './ClienteDaPropostaNoEditor';
import { EscolhaDaConvencao } from './EscolhaDaConvencao';
import { EscolhaDaEmpresa } from './EscolhaDaEmpresa';
import { aplicarPatch } from './numeros';
import { PainelEnviada } from './PainelEnviada';
import { ResumoDaProposta } from './ResumoDaProposta';
import { SecaoDoTributo } from './SecaoDoTributo';
import { useFigurasDaProposta } from './useFigurasDaProposta';
import type { EmpresaDaProposta } from './useDadosDasPropostas';

export interface EstadoDoEditor {
  proposta: Proposta;
  modo: 'novo' | 'editar';
  id?: string;
  avisos: string[];
}

interface Propriedades {
  estado: EstadoDoEditor;
  aoMudar: (p: Proposta) => void;
  aoFechar: () => void;
  clientes: readonly ClienteDaProposta[];
  cargos: readonly CargoParaPrecificar[];
  compor: (p: Proposta) => ParametrosComposicao;
  salvando: boolean;
  aoSalvar: (enviar: boolean, preco: PrecoDaProposta) => void;
  link: string;
  aoCopiar: () => void;
  aoWhatsapp: () => void;
  /** O envio pelo WhatsApp da empresa em curso. */
  mandando?: boolean;
  empresas?: readonly EmpresaDaProposta[];
  convencoes?: readonly Convencao[];
  dePara?: RespostasDeEnquadramento | null;
  /** Cria o cliente pelo nome e devolve o id; null quando não deu. */
  aoCriarCliente: (nome: string) => Promise<string | null>;
  /** A gravação recusada porque outra pessoa mudou os mesmos campos, com a escolha. */
  conflito?: ReactNode;
}

/** O diálogo da proposta: do cliente ao envio, com o preço refeito a cada mudança. */
export function EditorDaProposta(p: Propriedades) {
  const { estado, aoMudar, aoFechar, clientes, cargos, salvando, empresas = [], convencoes = [] } = p;
  const { proposta } = estado;
  const mudar = (patch: Partial<Proposta>) => aoMudar(aplicarPatch(proposta, patch));
  const f = useFigurasDaProposta({ proposta, cargos, compor: p.compor, convencoes, dePara: p.dePara ?? null });
  const { cfg, preco, sim, prazo } = f;
  const completo = preco.completo;
  const travado = temTrava(f.alertas);
  const aceita = proposta.status === 'Aceita';
  const enviadaOuAceita = proposta.status === 'Enviada' || aceita;
  const mudarItem = (k: number, patch: Partial<ItemDaProposta>) => mudar({ itens: proposta.itens.map((i, j) => (j === k ? aplicarPatch(i, patch) : i)) });
  const documentos = { proposta, preco, descontoCentavos: sim.descontoCentavos, cfg, clientes, empresas };
  const abrir = useAbrirDocumentoDaProposta(documentos);
  const podeEnviar = (e: { currentTarget: HTMLElement }) => camposValidos(e.currentTarget.closest('[role="dialog"]'));

  return (
    <Modal open onClose={aoFechar} size="lg" title={estado.modo === 'editar' ? 'Proposta' : 'Nova proposta'}>
      <div className="flex flex-col gap-4">
        <ResumoDaProposta preco={preco} prontidao={f.prontidao} conteudo={f.conteudo} />

        {estado.avisos.map((a) => (
          <p key={a} className="flex items-start gap-2 rounded-lg bg-sky-50 p-2 text-sm text-sky-900">
            <Info className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" /> {a}
          </p>
        ))}

        {aceita ? (
          <p className="rounded-lg bg-emerald-50 p-2 text-sm text-emerald-900">Aceita pelo cliente: o que foi aceito não muda mais. Para uma nova versão, duplique a proposta na lista.</p>
        ) : enviadaOuAceita ? (
          <p className="rounded-lg bg-sky-50 p-2 text-sm text-sky-900">Enviada ao cliente: o que ele recebeu não muda mais. Para uma nova versão, duplique a proposta na lista.</p>
        ) : null}
        {/* Enviada ou aceita abre para ler: cada controle dentro do fieldset fica travado. */}
        <fieldset disabled={enviadaOuAceita} className="m-0 flex min-w-0 flex-col gap-4 border-0 p-0">
        <ClienteDaPropostaNoEditor proposta={proposta} clientes={clientes} aoMudar={mudar} aoCriarCliente={p.aoCriarCliente} />
        <EscolhaDaEmpresa empresas={empresas} empresaId={proposta.empresaId} aoEscolher={(empresaId) => mudar({ empresaId, regime: undefined })} />

        <section className="flex flex-col gap-2">
          <h3 className="font-bold text-slate-800">Os postos</h3>
          <p className="text-xs text-slate-500">
            Diga a função e quantos — ou o botão <strong>posto</strong> e as horas de cobertura, que o sistema calcula o quadro. Salário, encargos, adicionais e
            tributos entram sozinhos.
          </p>
          {proposta.itens.map((item, k) => (
            <CartaoDoPosto
              key={k}
              item={item}
              linha={preco.linhas.find((l) => l.indiceItem === k)}
              cargos={cargos}
              abertoInicial={k === 0}
              aoMudar={(patch) => mudarItem(k, patch)}
              aoRemover={() => mudar({ itens: proposta.itens.filter((_, j) => j !== k) })}
            />
          ))}
          <button type="button" className="self-start text-sm font-bold text-indigo-700" onClick={() => mudar({ itens: [...proposta.itens, linhaEmBranco()] })}>
            + acrescentar função
          </button>
        </section>

        <BlocoDeEstrutura itens={proposta.estrutura ?? []} resumo={f.resumo} prazoMeses={prazo} aoMudar={(estrutura) => mudar({ estrutura })} />
        <CaixaDePendencias pendencias={preco.pendencias} />
        <AberturaDaProposta entrada={documentos} aoMudarAbertura={(abertura) => mudar({ abertura })} />
        {preco.linhas.length > 0 ? <SecaoDoTributo cfg={cfg} regimes={f.regimes} aoMudar={mudar} /> : null}
        <AvisosDaProposta avisos={f.avisos} tomado={f.tomado} alertas={f.alertas} />

        <div className="grid gap-3 sm:grid-cols-2">
          <CampoDoSupervisor nome={proposta.supervisor?.nome ?? ''} aoMudar={(nome) => mudar({ supervisor: nome || proposta.supervisor?.telefone ? { ...proposta.supervisor, nome } : undefined })} />
          <EscolhaDaConvencao convencoes={convencoes} competencia={f.competencia} convencao={proposta.convencao} aoMudar={(convencao) => mudar({ convencao })} />
          <CampoRotulado label="Validade da proposta (dias)">
            <CampoInteiro min={1} whenEmpty={60} zeroMeansEmpty value={proposta.validadeDias || 60} onChangeValue={(validadeDias) => mudar({ validadeDias })} />
          </CampoRotulado>
          <CampoRotulado label="Prazo do contrato (meses)">
            <CampoInteiro min={1} whenEmpty={12} zeroMeansEmpty value={prazo} onChangeValue={(prazoContratoMeses) => mudar({ prazoContratoMeses })} />
          </CampoRotulado>
        </div>

        {completo && preco.linhas.length > 0 ? (
          <CaixaDaMargem sim={sim} investimentoCentavos={preco.investimentoCentavos} descontoPct={proposta.descontoPct ?? 0} aoMudarDesconto={(descontoPct) => mudar({ descontoPct })} />
        ) : null}
        </fieldset>

        {enviadaOuAceita && estado.id ? (
          <PainelEnviada proposta={proposta} link={p.link} aoCopiar={p.aoCopiar} aoWhatsapp={p.aoWhatsapp} mandando={p.mandando} aoFechar={aoFechar} aoAbrir={abrir} />
        ) : (
          <div className="flex flex-wrap items-center justify-end gap-2">
            {p.conflito}
            {!completo ? <p className="mr-auto text-xs text-slate-500">Complete os postos para liberar o envio.</p> : null}
            {completo && travado ? <p className="mr-auto text-xs font-bold text-red-700">A trava de tributo acima segura o envio: resolva antes de mandar.</p> : null}
            {completo ? (
              <>
                <Botao variant="neutral" onClick={() => abrir('a proposta')}>
                  <FileText className="h-4 w-4" aria-hidden="true" /> Ver como vai ficar
                </Botao>
                <Botao variant="neutral" onClick={() => abrir('a apresentação')}>
                  <Presentation className="h-4 w-4" aria-hidden="true" /> A apresentação
                </Botao>
              </>
            ) : null}
            <Botao variant="neutral" disabled={salvando} onClick={(e) => podeEnviar(e) && p.aoSalvar(false, preco)}>
              {salvando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
              Salvar rascunho
            </Botao>
            <Botao disabled={salvando || !completo || travado} onClick={(e) => podeEnviar(e) && p.aoSalvar(true, preco)}>
              Enviar ao cliente
            </Botao>
          </div>
        )}
      </div>
    </Modal>
  );
}
