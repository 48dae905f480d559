import { lerNomeDaEmpresa } from './whatsapp/empresa';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio } from '../protocol';
import type { ClaimsDaConta } from '../protocol/autenticacao';
import type { Armazem } from '../server/armazem/tipos';
import { igualSemVazarTempo } from '../server/auth/comparacao';
import { definirFuncao } from '../server/funcoes/host';
import { atualizarAlcancesDaOrganizacao } from './alcanceDosAparelhos';
import { hojeNoFuso } from '../protocol/fuso';
import { COLECAO_DOS_PAREAMENTOS, resumoDoCodigo, type RegistroDoPareamento } from '../server/regras/pareamento';

const texto = z
  .string({ error: 'Informe o ID e o código do dispositivo.' })
  .max(32, 'ID ou código longo demais.')
  .transform((v) => v.trim().toUpperCase());

const esquema = z.object({ deviceId: texto, codigo: texto });

export const MENSAGEM_PAR_INVALIDO = 'ID ou código inválido. Confira os valores atuais na tela Dispositivos.';
export const MENSAGEM_INATIVO = 'Dispositivo inativo. Reative-o na tela Dispositivos.';
export const MENSAGEM_SAIA_DA_CONTA = 'Saia da sua conta antes de parear o relógio.';
export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas de pareamento erradas. Aguarde 15 minutos e confira o ID e o código na tela Dispositivos.';

/** Os aparelhos de todas as organizações com este ID de pareamento. */
export async function acharAparelhosPeloId(armazem: Armazem, deviceId: string): Promise<DocumentoNoFio[]> {
  // Cada organização tem sua coleção; o índice em `deviceId` deixa cada consulta direta.
  const orgs = await armazem.consultar({ colecao: 'orgs', filtros: [], ordem: [] });
  const achados: DocumentoNoFio[] = [];
  for (const org of orgs) {
    const r = await armazem.consultar({
      colecao: `orgs/${org.id}/dispositivos`,
      filtros: [{ campo: 'deviceId', op: '==', valor: deviceId }],
      ordem: [],
    });
    achados.push(...r);
  }
  return achados;
}

const textoOuNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Liga a conta anônima de um tablet a um aparelho de `dispositivos` pelo ID e código
 * mostrados na tela Dispositivos: põe as claims do aparelho e guarda, fora do alcance
 * dos clientes, com que registro e código ele pareou.
 */
export const pairDevice = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    const { chamador, armazem } = contexto;
    if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'O login do relógio não começou. Tente parear de novo.');
    if (!chamador.anonimo) throw new ErroDaPlataforma('failed-precondition', MENSAGEM_SAIA_DA_CONTA);

    // O código é uma credencial: tentativas erradas contam por ID e por endereço, no banco das contas.
    const { auth, endereco } = contexto;
    await auth.conferirPareamento(p.deviceId, endereco).catch(() => {
      throw new ErroDaPlataforma('resource-exhausted', MENSAGEM_MUITAS_TENTATIVAS);
    });
    const agora = Date.now();

    const candidatos = p.deviceId === '' ? [] : await acharAparelhosPeloId(armazem, p.deviceId);
    const aparelho = candidatos.find((d) => typeof d.dados.codigo === 'string' && igualSemVazarTempo(d.dados.codigo, p.codigo));
    if (!aparelho) {
      await auth.falhaDePareamento(p.deviceId, endereco);
      throw new ErroDaPlataforma('not-found', MENSAGEM_PAR_INVALIDO);
    }
    if (aparelho.dados.ativo === false) {
      await auth.falhaDePareamento(p.deviceId, endereco);
      throw new ErroDaPlataforma('permission-denied', MENSAGEM_INATIVO);
    }

    const orgId = aparelho.caminho.split('/')[1];
    const d = aparelho.dados;
    const tipo = d.tipo === 'eventos' ? 'eventos' : 'ponto';
    const clienteId = textoOuNull(d.clienteId);
    const [org, cliente] = await armazem.ler([`orgs/${orgId}`, clienteId ? `orgs/${orgId}/clientes/${clienteId}` : `orgs/${orgId}`]);
    const claims: ClaimsDaConta = {
      orgId,
      deviceRole: 'relogio',
      dispositivoId: aparelho.id,
      tipoDispositivo: tipo,
      ...(textoOuNull(d.eventoLocalId) ? { eventoLocalId: d.eventoLocalId as string } : {}),
      ...(clienteId ? { clienteId } : {}),
    };
    const registro: RegistroDoPareamento = {
      orgId,
      dispositivoId: aparelho.id,
      codigoHash: resumoDoCodigo(d.codigo as string),
      pareadoEm: new Date(agora).toISOString(),
    };
    await armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [{ tipo: 'set', caminho: `${COLECAO_DOS_PAREAMENTOS}/${chamador.uid}`, dados: { ...registro } }],
      }),
    );
    await contexto.auth.definirClaims(chamador.uid, claims);
    // O aparelho recém-pareado já acha a lista de quem reconhece.
    await atualizarAlcancesDaOrganizacao(armazem, orgId, hojeNoFuso(contexto.config.fusoHorario), [tipo]);
    return {
      orgId,
      dispositivoId: aparelho.id,
      nome: textoOuNull(d.nome) ?? '',
      clienteId: clienteId ?? '',
      clienteNome: (clienteId && textoOuNull(cliente?.dados.nome)) || '',
      tipo,
      eventoLocalNome: textoOuNull(d.eventoLocalNome),
      // O nome da empresa, não o do ambiente criado pela instalação ("Ambiente padrão").
      orgNome: textoOuNull((await lerNomeDaEmpresa(armazem, orgId))()) ?? null,
    };
  },
});
