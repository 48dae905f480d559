import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection, useDocumento } from '../../../data';
import { useIdentidadeVisual } from '../../../app/login';
import type { NumerosDoEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { bancosRemessa, type ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { AssinaturaPad } from '../../../ui/AssinaturaPad';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { emitirFaturaDoEvento } from '../../eventos-financeiro';
import { useEventosConfig } from '../useEventosConfig';
import { imprimirTermo, type EmpresaDoTermo, type MarcaDoTermo } from './montarTermoHtml';
import {
  aplicarAssinaturaDaEmpresa,
  anularAssinaturaDoLocal,
  emitirFaturaAgora,
  enviarTermoParaAssinar,
  guardarAssinaturaDaEmpresa,
  legendaDoPad,
  perguntaDaAssinaturaDaEmpresa,
  registrarAssinaturaDoLocal,
  type Resultado,
} from './operacoesDaAssinatura';
import { avaliarElegibilidadePagamento, comoDeramEntrada, cpfAConferir } from '../../../lib/eventos/eventoDocumento';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';
import { baixarListaDePagamento, gerarRemessaDoEvento, salvarContaBancaria, valorDaNoite } from './remessaDoEvento';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';

const BOTAO = 'rounded-lg border px-2 py-0.5 text-[11px] font-bold hover:bg-slate-50 disabled:opacity-50';
const hojeLocal = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10);

export interface PropsDoPainelDoTermo {
  evento: EventoMesclado;
  numeros: NumerosDoEvento;
  podeVerValores: boolean;
}

type EmpresaAtiva = EmpresaDoTermo & { ativo?: boolean };

/** Termo, assinaturas, fatura e pagamento da noite, no cartão do evento. */
export function PainelDoTermo({ evento, numeros, podeVerValores }: PropsDoPainelDoTermo) {
  const prestadores = useCollection<Prestador>('prestadores').data;
  const empresas = useCollection<EmpresaAtiva>('empresas').data;
  const empresa = empresas.find((e) => e.ativo === true) ?? empresas[0] ?? null;
  const layout = useIdentidadeVisual() as MarcaDoTermo | null;
  const { notify } = useToast();
  const { profile, orgId } = useAuth();
  const { cfg } = useEventosConfig();
  const remessa = useDocumento<{ contas?: ContaDeRemessa[] }>(podeVerValores ? 'config' : null, podeVerValores ? 'remessa' : null);
  const contas = remessa.data?.contas ?? [];
  const ps = numeros.ps;
  const quem = { nome: profile?.nome ?? null };
  const [dialogo, setDialogo] = useState<null | 'local' | 'padLocal' | 'padEmpresa' | 'remessa'>(null);
  const [campos, setCampos] = useState({ nome: '', cargo: '', documento: '' });
  const [emitindo, setEmitindo] = useState(false);
  const [pagamento, setPagamento] = useState({ conta: 0, data: hojeLocal(), nova: { bancoCodigo: '341' } as ContaDeRemessa, formulario: false, ocupado: false });
  const fechado = !!evento.encerradoEm || evento.status === 'Encerrado';
  const copiar = (t: string) => navigator.clipboard.writeText(t);
  const mostrar = (r: Resultado | null | undefined) => r && notify(r.ok ? r.aviso : r.erro, r.ok ? 'success' : 'error');

  const imprimir = () => {
    const erro = imprimirTermo({ evento, presencas: ps, layout, empresa });
    if (erro) notify(erro, 'error');
  };
  const enviar = async () =>
    mostrar(
      await enviarTermoParaAssinar({
        evento,
        presencas: ps,
        orgId: orgId ?? '',
        podeVerValores,
        meios: { copiar, ...(typeof navigator.share === 'function' ? { compartilhar: (d: { title: string; text: string }) => navigator.share(d) } : {}) },
      }),
    );
  const assinarNaTela = async (rubricaDataUrl: string) => {
    const r = await registrarAssinaturaDoLocal({ evento, presencas: ps, assinatura: { ...campos, rubricaDataUrl }, emitirFatura: (id) => emitirFaturaDoEvento(orgId ?? '', id) });
    mostrar(r.assinatura);
    if (r.assinatura.ok) {
      setDialogo(null);
      setCampos({ nome: '', cargo: '', documento: '' });
    }
    if (r.fatura) notify(r.fatura.texto, r.fatura.erro ? 'error' : 'success');
  };
  const assinarPelaEmpresa = async () => {
    const padrao = cfg.assinaturaEmpresa;
    if (!padrao?.rubricaDataUrl) return setDialogo('padEmpresa');
    if (!window.confirm(perguntaDaAssinaturaDaEmpresa(evento, padrao))) return;
    mostrar(await aplicarAssinaturaDaEmpresa(evento, padrao, quem));
  };
  const guardarPadrao = async (rubricaDataUrl: string) => {
    const nome = window.prompt('Nome de quem assina pela empresa (fica como padrão):', profile?.nome ?? '');
    if (!nome?.trim()) return setDialogo(null);
    const cargo = window.prompt('Cargo (opcional):', 'Diretor de operações');
    setDialogo(null);
    for (const r of (await guardarAssinaturaDaEmpresa({ rubricaDataUrl, nome, cargo, quem, evento })) ?? []) mostrar(r);
  };
  const anular = async () => {
    const a = evento.assinaturaLocal;
    if (!a) return;
    const motivo = window.prompt(`Anular a assinatura de ${a.nome}?\n\nEscreva o MOTIVO (obrigatório — fica registrado, e a assinatura antiga não é apagada, vira histórico):`);
    mostrar(await anularAssinaturaDoLocal({ evento, motivo, quem, orgId: orgId ?? '', copiar }));
  };
  const emitir = async () => {
    setEmitindo(true);
    const r = await emitirFaturaAgora(evento.id!, (id) => emitirFaturaDoEvento(orgId ?? '', id));
    setEmitindo(false);
    notify(r.texto, r.erro ? 'error' : 'success');
  };
  const gerar = async () => {
    setPagamento((s) => ({ ...s, ocupado: true }));
    const r = await gerarRemessaDoEvento({ evento, presencas: ps, prestadores: [...prestadores], conta: contas[pagamento.conta], dataPagamento: pagamento.data });
    setPagamento((s) => ({ ...s, ocupado: false }));
    mostrar(r);
    if (r.ok) setDialogo(null);
  };
  const salvarConta = async () => {
    const r = await salvarContaBancaria(contas, pagamento.nova);
    mostrar(r);
    if (r.ok) setPagamento((s) => ({ ...s, conta: contas.length, formulario: false, nova: { bancoCodigo: '341' } }));
  };
  const semValores = () => notify('Criar ou editar evento aqui exige perfil que vê valores (Admin/Financeiro). Pelo aplicativo (Eventos → Agenda) você cria sem precisar dos valores — o sistema põe o preço.', 'error');
  const f = evento.faturamentoAuto;
  const linhas = dialogo === 'remessa' ? avaliarElegibilidadePagamento(ps, prestadores) : [];
  const cpfsAConferir = ps.filter(cpfAConferir).length;

  return (
    <div className="flex flex-wrap items-center gap-1.5 text-xs">
      {podeVerValores && (
        <button type="button" className={BOTAO} title="Termo para a CASA (2 vias) — sem valores de custo" onClick={imprimir}>
          Imprimir termo
        </button>
      )}
      {!evento.assinaturaLocal && ps.length > 0 && fechado && (
        <button type="button" className={BOTAO} title="Link de USO ÚNICO para o responsável revisar e assinar pelo celular — expira após a assinatura" onClick={() => void enviar()}>
          Enviar p/ assinar
        </button>
      )}
      {!evento.assinaturaLocal && ps.length > 0 && (
        <button type="button" className={BOTAO} onClick={() => setDialogo('local')}>
          Colher assinatura
        </button>
      )}
      {ps.length > 0 && fechado && !evento.assinaturaEmpresa && (
        <button type="button" className={BOTAO} title="Aplica a assinatura-padrão da empresa no termo (guardada uma vez, um clique depois)" onClick={() => void assinarPelaEmpresa()}>
          Assinar p/ empresa
        </button>
      )}
      {evento.assinaturaLocal && (
        <button type="button" className={BOTAO} title="Assinou errado? Anula com motivo (a antiga vira histórico) e gera um novo link" onClick={() => void anular()}>
          Anular
        </button>
      )}
      {evento.assinaturaLocal && !f?.gerada && (
        <button type="button" className={BOTAO} disabled={emitindo} onClick={() => void emitir()}>
          {emitindo ? 'Emitindo…' : f ? 'Emitir agora' : 'Emitir fatura'}
        </button>
      )}
      {podeVerValores && ps.length > 0 && (
        <button type="button" className={BOTAO} title="Gerar arquivo de pagamento em lote para o banco" onClick={() => { setPagamento((s) => ({ ...s, data: hojeLocal(), formulario: contas.length === 0 })); setDialogo('remessa'); }}>
          Remessa
        </button>
      )}
      {podeVerValores && (
        <button type="button" className={BOTAO} title="Baixar lista de pagamento (CSV com PIX)" onClick={() => (podeVerValores ? mostrar(baixarListaDePagamento(evento, ps, [...prestadores])) : semValores())}>
          Lista CSV
        </button>
      )}

      {dialogo === 'local' && (
        <Modal open onClose={() => setDialogo(null)} title="Assinatura do responsável do local">
          <div className="space-y-3 text-sm">
            <p className="rounded-lg bg-indigo-50 p-3 text-indigo-900">
              {evento.localNome} · {diaBrOuOriginal(evento.data)} — O responsável confere a lista de <b>{ps.length} prestador(es)</b> {comoDeramEntrada(ps)} e assina o{' '}
              <b>termo de execução do serviço</b>. Depois é só imprimir as 2 vias (uma fica com a casa, outra com a gente).
            </p>
            <CampoRotulado label="Nome do responsável *">
              <CampoTexto value={campos.nome} onChange={(e) => setCampos({ ...campos, nome: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Cargo">
              <CampoTexto value={campos.cargo} placeholder="Ex.: Gerente" onChange={(e) => setCampos({ ...campos, cargo: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Documento">
              <CampoTexto value={campos.documento} placeholder="RG/CPF" onChange={(e) => setCampos({ ...campos, documento: e.target.value })} />
            </CampoRotulado>
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" onClick={() => setDialogo(null)}>Cancelar</Botao>
              <Botao disabled={!campos.nome.trim()} onClick={() => setDialogo('padLocal')}>Assinar na tela</Botao>
            </div>
          </div>
        </Modal>
      )}
      {dialogo === 'padLocal' && (
        <AssinaturaPad {...legendaDoPad(campos.nome.trim(), evento, ps.length)} confirmarLabel="Assinar termo ✔" onOk={(img) => void assinarNaTela(img)} onCancelar={() => setDialogo('local')} />
      )}
      {dialogo === 'padEmpresa' && (
        <AssinaturaPad titulo="Assinatura-padrão da EMPRESA" subtitulo="Desenhe uma vez — depois assinar um termo vira um clique" confirmarLabel="Guardar assinatura ✔" onOk={(img) => void guardarPadrao(img)} onCancelar={() => setDialogo(null)} />
      )}
      {dialogo === 'remessa' && (
        <Modal open size="lg" onClose={() => setDialogo(null)} title="Pagamento em lote — arquivo do banco">
          <div className="space-y-3 text-sm">
            <p>
              Gera o arquivo <b>CNAB 240</b> com todos os PIX de uma vez. Você sobe no internet banking do banco escolhido, confere e libera — <b>um clique paga todo mundo</b>.
            </p>
            {contas.length > 0 && !pagamento.formulario && (
              <>
                <CampoRotulado label="Pagar por qual banco/conta?">
                  <select className="rounded border px-2 py-1" value={pagamento.conta} onChange={(e) => setPagamento({ ...pagamento, conta: Number(e.target.value) })}>
                    {contas.map((c, i) => (
                      <option key={i} value={i}>{`${bancosRemessa.find((b) => b.codigo === c.bancoCodigo)?.nome || c.bancoCodigo} · ag ${c.agencia ?? ''} · cc ${c.conta ?? ''}`}</option>
                    ))}
                  </select>
                </CampoRotulado>
                <CampoRotulado label="Data do pagamento">
                  <CampoTexto type="date" value={pagamento.data} onChange={(e) => setPagamento({ ...pagamento, data: e.target.value })} />
                </CampoRotulado>
                {(() => {
                  const banco = bancosRemessa.find((b) => b.codigo === contas[pagamento.conta]?.bancoCodigo);
                  return banco?.nota ? <p className="rounded bg-sky-50 px-2 py-1 text-xs text-sky-800">{`ℹ ${banco.nome}: ${banco.nota}`}</p> : null;
                })()}
              </>
            )}
            <button type="button" className="text-indigo-700 underline" onClick={() => setPagamento({ ...pagamento, formulario: !pagamento.formulario })}>
              {pagamento.formulario ? '← Usar conta já cadastrada' : '+ Cadastrar outra conta/banco'}
            </button>
            {pagamento.formulario && (
              <fieldset className="grid grid-cols-2 gap-2 rounded border p-3">
                <legend className="font-bold">Conta que vai pagar</legend>
                <CampoRotulado label="Banco">
                  <select className="rounded border px-2 py-1" value={pagamento.nova.bancoCodigo} onChange={(e) => setPagamento({ ...pagamento, nova: { ...pagamento.nova, bancoCodigo: e.target.value } })}>
                    {bancosRemessa.map((b) => (
                      <option key={b.codigo} value={b.codigo}>{`${b.codigo} — ${b.nome}`}</option>
                    ))}
                  </select>
                </CampoRotulado>
                {(
                  [
                    ['nomeEmpresa', 'Razão social (como no banco)'],
                    ['cnpj', 'CNPJ'],
                    ['convenio', 'Código do convênio/contrato'],
                    ['agencia', 'Agência'],
                    ['agenciaDv', 'DV da agência'],
                    ['conta', 'Conta'],
                    ['contaDv', 'DV da conta'],
                  ] as const
                ).map(([campo, rotulo]) => (
                  <CampoRotulado key={campo} label={rotulo} hint={campo === 'convenio' ? 'O gerente do banco informa. Alguns bancos deixam vazio.' : undefined}>
                    <CampoTexto value={pagamento.nova[campo] ?? ''} onChange={(e) => setPagamento({ ...pagamento, nova: { ...pagamento.nova, [campo]: e.target.value } })} />
                  </CampoRotulado>
                ))}
                <Botao onClick={() => void salvarConta()}>Salvar conta</Botao>
              </fieldset>
            )}
            <div className="grid grid-cols-2 gap-2">
              <p className="rounded bg-emerald-50 p-2">
                <b>{linhas.filter((l) => !l.motivo).length}</b> no arquivo · {formatarReais(linhas.filter((l) => !l.motivo).reduce((t, l) => t + valorDaNoite(evento, ps)(l.presenca), 0))}
              </p>
              <p className="rounded bg-amber-50 p-2">
                <b>{linhas.filter((l) => l.motivo).length}</b> fora do arquivo
              </p>
            </div>
            {cpfsAConferir > 0 && (
              <p role="alert" className="rounded border border-amber-300 bg-amber-50 p-2 text-amber-900">
                ⚠ <b>{cpfsAConferir} registro(s) pelo CPF a conferir</b> nesta noite — ninguém do escritório olhou a foto ainda: a diária fica fora do arquivo até alguém conferir
                em “Fotos de conferência”.
              </p>
            )}
            {linhas
              .filter((l) => l.motivo)
              .map((l) => (
                <p key={l.presenca.id} className="text-xs">
                  {l.presenca.prestadorNome} — <b>{l.motivo}</b>
                </p>
              ))}
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" onClick={() => setDialogo(null)}>Cancelar</Botao>
              <Botao disabled={pagamento.ocupado || contas.length === 0 || !linhas.some((l) => !l.motivo)} onClick={() => void gerar()}>
                {pagamento.ocupado ? 'Gerando…' : 'Gerar arquivo do banco'}
              </Botao>
            </div>
            <p className="text-xs text-slate-500">
              ⚠ O <b>primeiro arquivo de cada banco</b> deve ser homologado: suba, veja a crítica do banco e me mande o retorno se recusar — cada banco tem variações do layout.
            </p>
          </div>
        </Modal>
      )}
    </div>
  );
}
