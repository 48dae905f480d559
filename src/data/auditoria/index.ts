// A trilha é montada no servidor, no mesmo commit da mudança; as telas só leem as tabelas dela.
export * from '../../../platform/protocol/auditoria';
